export const AUTH_TEXTS: Readonly<Record<number, string>> = {
  0: '未认证(点击开始认证)',
  1: '暂未通过(认证审核中)',
  2: '已认证',
};

export const SEX_TEXTS: Readonly<Record<string, string>> = { '0': '0', '1': '男', '2': '女' };

export class ProfileState {
  /** "0" while the sex is unset or not known yet, else "男" or "女". */
  sexText = '0';
  /** The picture picked on this page, shown in place of the profile's avatar. */
  pickedAvatar: string | null = null;
  authText = '加载中';
}
