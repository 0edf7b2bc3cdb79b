/*
 * Draws the settings list and connects its rows to the account pages, the stored vibration
 * setting, the cache, the site pages and the version check. Account rows pass through openForUser,
 * which decides at tap time who is using the app. The cache size and the vibration switch start
 * from placeholder values and are corrected once storage has answered. Clearing the cache and
 * checking the version each have their own guard, so one does not hold up the other.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { ColorTheme } from '../../../common/colors/colors';
import { Config } from '../../../common/config/Config';
import { ShowAlertDialog } from '../../../components/dialogs/ShowAlertDialog';
import { pendingGuard } from '../../../components/pendingGuard';
import { WebViewPage } from '../../../components/webview/WebViewPage';
import { Nav, Registry, SnackBar, useObs, usePageController } from '../../../framework';
import { Toast } from '../../../utils/toast';
import { MineHostLogic } from '../mine_host/logic';
import { MinePage } from '../shared/MinePage';
import { Mise_szLogic } from './logic';
import { SettingLoginPasswordPage } from './password/view';
import { ProfilePage } from './profile/view';
import { SettingsBand, SettingsRow } from './SettingsFrame';
import { SecurityCenterPage } from './security/view';
import { cacheSizeText, clearCache, storedVibration, switchVibration } from './settingsActions';
import { viewerOf } from './signedIn';

/**
 * The paths have no leading slash and are joined directly to Config.domain, so the domain has to
 * end with one.
 */
const SITE_PAGES = [
  { label: '服务协议', path: 'h5/#/pages/fwxy/index' },
  { label: '隐私政策', path: 'h5/#/pages/ysxy/index' },
  { label: '社区规则', path: 'h5/#/pages/sqgz/index' },
] as const;

/** An account row: a guest goes to the login, a user to the page; nothing while nobody is known. */
function openForUser(page: () => React.ReactNode): void {
  // Read on each tap, not at render, so a profile that arrives later counts without redrawing the
  // list. With no me-tab controller the session type decides.
  const viewer = viewerOf(Registry.tryFind(MineHostLogic)?.userMap ?? {});
  if (viewer === 'guest') void Nav.toNamed('/phoneLogin');
  else if (viewer === 'user') void Nav.to(page);
}

function VersionRow({ logic }: { logic: Mise_szLogic }) {
  const appVersion = useObs(logic.appVersion);
  const fwqVersion = useObs(logic.fwqVersion);
  // Passed as an initialiser, so one guard is made per mounted row and survives the redraws caused
  // by the version values.
  const [guard] = useState(pendingGuard);
  // Equality is the whole test: any difference between the two version texts shows the dot and
  // makes a tap run the check.
  const latest = appVersion === fwqVersion;
  return (
    <SettingsRow
      label="检查更新"
      trailing={
        <span className="st-grey st-version">
          V{appVersion}
          {latest ? null : <span className="st-dot" data-testid="update-dot" />}
        </span>
      }
      onTap={() =>
        guard(() => {
          // The promise of the check is handed back to the guard, and a rejection is logged before
          // it gets there. The toast branch has nothing to wait for.
          if (latest) Toast.oktoast('当前是最新版本');
          else return logic.checkVersion().catch((e: unknown) => console.debug('version check', e));
        })
      }
    />
  );
}

function SoftwareSettingsList({ logic }: { logic: Mise_szLogic }) {
  // Starts on, the same value storedVibration gives when nothing is stored, so the switch does not
  // flip for a user who never touched it.
  const [vibrationOn, setVibrationOn] = useState(true);
  const [pushOn, setPushOn] = useState(true);
  const [cacheSize, setCacheSize] = useState('0B');
  const [guard] = useState(pendingGuard);

  useEffect(() => {
    // The size and the vibration setting are read independently, so a slow cache count does not
    // delay the switch. If counting fails, the row keeps its starting text.
    void cacheSizeText()
      .then(setCacheSize)
      .catch((e: unknown) => console.debug('cache size', e));
    void storedVibration().then(setVibrationOn);
    logic.userSetDisPlay();
  }, [logic]);

  // The dialog text takes the size known when it opens; a size that arrives later changes the row
  // but not the open dialog.
  const showCupertinoAlertDialog = () => {
    void ShowAlertDialog.show({
      title: '清除缓存',
      content: <div className="st-dialog-text">是否清除{cacheSize}缓存</div>,
      onConfirm: () =>
        guard(async () => {
          // Null means failure, while an emptied cache gives the text "0 B". On failure the
          // handler returns early, so the dialog stays open for another try and the row keeps its
          // old size.
          const left = await clearCache();
          if (left === null) {
            Toast.oktoast('清除失败');
            return;
          }
          // Shows the size measured again after clearing instead of assuming zero, so anything
          // left in the cache is still counted.
          setCacheSize(left);
          Nav.back();
          SnackBar.show({ title: '提示', message: '清除成功', background: ColorTheme.vars.colorUp });
        }),
    });
  };

  return (
    <div className="st-list">
      <SettingsBand />
      <SettingsRow label="个人资料" onTap={() => openForUser(() => <ProfilePage />)} />
      <SettingsRow label="设置登录密码" onTap={() => openForUser(() => <SettingLoginPasswordPage />)} />
      <SettingsRow label="安全中心" onTap={() => openForUser(() => <SecurityCenterPage />)} />
      <SettingsBand />
      <SettingsRow
        label="定向推送"
        arrow={false}
        trailing={<Switch aria-label="定向推送" checked={pushOn} onChange={setPushOn} />}
      />
      <SettingsRow
        label="点赞震动"
        arrow={false}
        trailing={
          <Switch
            aria-label="点赞震动"
            checked={vibrationOn}
            onChange={(on) => {
              // The switch moves at once, without waiting for storage. The value read back
              // afterwards has the last word, so the switch ends on what was stored.
              setVibrationOn(on);
              void switchVibration(on).then(setVibrationOn);
            }}
          />
        }
      />
      <SettingsBand />
      <SettingsRow
        label="清除缓存"
        trailing={<span className="st-grey">{cacheSize}</span>}
        onTap={showCupertinoAlertDialog}
      />
      {SITE_PAGES.map(({ label, path }) => (
        <SettingsRow
          key={label}
          label={label}
          onTap={() => void Nav.to(() => <WebViewPage url={`${Config.domain}${path}`} title={label} />)}
        />
      ))}
      <VersionRow logic={logic} />
    </div>
  );
}

/** "/softwareSettingsPage": the settings. */
export function Mise_szPage() {
  const logic = usePageController(Mise_szLogic, () => new Mise_szLogic());
  return (
    <MinePage title="设置">
      <SoftwareSettingsList logic={logic} />
    </MinePage>
  );
}
