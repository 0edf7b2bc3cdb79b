/*
 * Draws the profile page and turns taps on its rows into calls on ProfileLogic or into pushed
 * editor pages. The field values come from the userMap of the settings controller, while the
 * picked avatar, the sex text and the verification text come from ProfileLogic's own state, so the
 * page listens to both controllers. The worn title is a separate observable on the account
 * controller. Until the profile has at least one key, a loading picture takes the place of the
 * rows.
 */
import { useEffect } from 'react';
import { Avatar } from '../../../../components/avatar/Avatar';
import { DiaLog } from '../../../../components/dialogs/DiaLog';
import { LoadPromptPackage } from '../../../../components/placeholders/LoadPromptPackage';
import { Nav, PickerSheet, useObs, usePageController, useUpdate } from '../../../../framework';
import { MinePage } from '../../shared/MinePage';
import { SoftwareSettingsGetxLogic } from '../accountLogic';
import { ChangeName, UpdateSignature } from '../editors/view';
import { MISE_SZ_PROFILE_ID, Mise_szLogic } from '../logic';
import { SettingsBand, SettingsRow } from '../SettingsFrame';
import { PROFILE_PAGE_ID, ProfileLogic, SEX_CHOICES } from './logic';
import { TitleSheet } from './TitleSheet';

const TIP_ICON = `${import.meta.env.BASE_URL}assets/img/icon_biaozhu01.png`;
const TIPS = [
  '申请认证的墨竹小伙伴，客服会添加您的手机号微信，并进行核查是否有资格通过认证，请注意留意！',
  '认证通过后发表文章会获得不一样的显示，让用户更加相信你，并且通过认证文章排名会靠前显示！',
];

/**
 * Only undefined and null become an empty text; other values are converted, so 0 would show as
 * "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Lets through only absolute http or https addresses. Anything else, such as a relative path or
 * null, becomes an empty source.
 */
const webPicture = (value: unknown) => (typeof value === 'string' && /^https?:\/\//.test(value) ? value : '');

function AvatarValue({ logic }: { logic: ProfileLogic }) {
  // The picked picture goes before the profile's avatar. It is a blob: URL, which webPicture would
  // turn into an empty text, so it is drawn with a plain img.
  const picked = logic.state.pickedAvatar;
  if (picked) return <img className="pf-avatar" src={picked} alt="头像" />;
  return (
    <Avatar src={webPicture(logic.userMap.avatarUrl)} size="calc(40px * var(--sw))" errorSize="60%" referer />
  );
}

async function pickSex(logic: ProfileLogic): Promise<void> {
  // An unset sex is "0", which is not among the choices, so the picker then starts on the first
  // one, "男".
  const start = SEX_CHOICES.find((c) => c === logic.state.sexText) ?? SEX_CHOICES[0];
  const value = await PickerSheet.prompt({
    columns: [SEX_CHOICES.map((c) => ({ label: c, value: c }))],
    defaultValue: [start],
    confirmText: '确定',
    cancelText: '取消',
  });
  // Without a picked value the index is -1 and nothing is sent. For "女" it is 1, the position
  // setSex expects.
  const position = (SEX_CHOICES as readonly unknown[]).indexOf(value?.[0]);
  if (position >= 0) await logic.setSex(position);
}

function ProfileRows({ logic }: { logic: ProfileLogic }) {
  // wearTitle changes this value, and puts it back on a refusal, without calling update, so the
  // row has to observe it directly.
  const title = useObs(logic.account.currentTitle);
  const { userMap, state } = logic;
  // Both editors start from the text the profile holds now; a missing name or signature opens an
  // empty editor.
  const editor = (Page: typeof ChangeName, value: unknown) =>
    void Nav.to(() => <Page initialText={textOf(value)} />);
  return (
    <>
      <SettingsRow
        label="头像"
        trailing={<AvatarValue logic={logic} />}
        onTap={() => void logic.pickAvatar()}
      />
      <SettingsRow
        label="用户名"
        trailing={<span className="pf-value">{textOf(userMap.name)}</span>}
        onTap={() => editor(ChangeName, userMap.name)}
      />
      <SettingsRow
        label="签名"
        trailing={<span className="pf-value pf-ellipsis">{textOf(userMap.personalSignature)}</span>}
        onTap={() => editor(UpdateSignature, userMap.personalSignature)}
      />
      <SettingsRow
        label="性别"
        trailing={<span className="pf-value">{state.sexText === '0' ? '未设置性别' : state.sexText}</span>}
        onTap={() => void pickSex(logic)}
      />
      <SettingsRow
        label="注册时间"
        arrow={false}
        trailing={<span className="pf-value">{textOf(userMap.createTime)}</span>}
      />
      <SettingsRow
        label="个人称号"
        trailing={<span className="pf-title">{title}</span>}
        onTap={() => void logic.openTitles(() => DiaLog.bottomSheetDiaLog(<TitleSheet logic={logic} />))}
      />
    </>
  );
}

/** "我的资料": the signed-in user's profile, each row changing one field. */
export function ProfilePage() {
  // These two controllers have to exist first, because ProfileLogic takes both in its constructor
  // and reads the profile and the title through them.
  const settings = usePageController(Mise_szLogic, () => new Mise_szLogic());
  const account = usePageController(SoftwareSettingsGetxLogic, () => new SoftwareSettingsGetxLogic());
  const logic = usePageController(ProfileLogic, () => new ProfileLogic(settings, account), {
    perRoute: true,
  });
  // The first subscription covers changes ProfileLogic announces itself, such as a new avatar or
  // sex. The second covers the settings controller, which owns the userMap shown in the rows.
  useUpdate(logic, PROFILE_PAGE_ID);
  useUpdate(settings, MISE_SZ_PROFILE_ID);
  useEffect(() => {
    // A failed load is logged and not thrown. The page then keeps showing whatever userMap holds,
    // which is the loading picture while it is empty.
    void logic.init().catch((e: unknown) => console.debug('profile', e));
  }, [logic]);

  // An empty userMap means nothing has been loaded yet, so the rows and the verification tap wait
  // until there is a profile to act on.
  return (
    <MinePage title="我的资料">
      {Object.keys(logic.userMap).length === 0 ? (
        <div className="pf-loading">
          <LoadPromptPackage text="正在加载中！" width={200} height={200} asset="assets/file/shuben.json" />
        </div>
      ) : (
        <div className="st-list pf-list">
          <SettingsBand />
          <ProfileRows logic={logic} />
          <SettingsBand />
          <SettingsRow
            label="是否认证"
            trailing={<span className="pf-value">{logic.state.authText}</span>}
            onTap={() => logic.verify()}
          />
          <div className="pf-tips">
            {TIPS.map((tip) => (
              <p key={tip} className="pf-tip">
                <img src={TIP_ICON} alt="" />
                <span>{tip}</span>
              </p>
            ))}
          </div>
          <SettingsBand height="calc(100vh / 3.8)" />
        </div>
      )}
    </MinePage>
  );
}
