/*
 * Offers the two ways to end a session, cancelling the account and logging out. Both first ask
 * signedIn who is using the app, then run their request through endSession with their own success
 * and failure texts. One shared guard covers both requests, and only the cancellation asks for
 * confirmation first.
 */
import { useState } from 'react';
import { ShowAlertDialog } from '../../../../components/dialogs/ShowAlertDialog';
import { pendingGuard } from '../../../../components/pendingGuard';
import { Registry, usePageController } from '../../../../framework';
import { Toast } from '../../../../utils/toast';
import { MineHostLogic } from '../../mine_host/logic';
import { MinePage } from '../../shared/MinePage';
import { SoftwareSettingsGetxLogic } from '../accountLogic';
import { SettingsBand, SettingsRow } from '../SettingsFrame';
import { viewerOf } from '../signedIn';

/** Says whether the user may end the session; a guest is told, nobody-known does nothing. */
function signedIn(guestText: string): boolean {
  // Without the me tab's controller an empty profile is passed, so viewerOf decides from the
  // session type alone.
  const viewer = viewerOf(Registry.tryFind(MineHostLogic)?.userMap ?? {});
  if (viewer === 'guest') Toast.oktoast(guestText);
  return viewer === 'user';
}

/** "安全中心": cancelling the account and logging out, one request at a time. */
export function SecurityCenterPage() {
  const logic = usePageController(SoftwareSettingsGetxLogic, () => new SoftwareSettingsGetxLogic());
  // React calls pendingGuard once as the initialiser, so the same guard lasts across renders. A
  // new one on each render would forget a request still under way.
  const [guard] = useState(pendingGuard);

  const logoutDialog = () => {
    if (!signedIn('您还未登录')) return;
    void ShowAlertDialog.show({
      title: '是否注销账户',
      content: <div className="st-dialog-text">注销账号将失去在本平台一切权利，您是否同意。</div>,
      // The guard wraps the confirmed request, not the opening of the dialog, so repeated confirms
      // meet the same guard as a logout.
      onConfirm: () =>
        guard(() => logic.endSession(() => logic.logoutUserRq(), '注销账户成功', '注销账户失败')),
    });
  };

  const quit = () => {
    if (!signedIn('您还未登录！')) return;
    guard(() => logic.endSession(() => logic.quitUserRq(), '退出账户成功', '退出账户失败'));
  };

  return (
    <MinePage title="安全中心">
      <SettingsBand />
      <SettingsRow label="注销账户" onTap={logoutDialog} />
      <SettingsRow label="退出账户" onTap={quit} />
    </MinePage>
  );
}
