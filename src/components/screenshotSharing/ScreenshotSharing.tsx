/*
 * Shows a poster built around the caller's picture, with a sheet of share and save buttons below
 * it. After mounting, an effect asks the controller for a PNG of the poster and keeps the bytes in
 * state; the three share and save items read that state and do nothing while it is null. Sharing
 * hands the bytes to the caller's callbacks and leaves the route open, while a successful save
 * closes it. Cancelling does not depend on the capture.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IconFont } from '../../assets/iconfont/icon_font';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { TextThemeStyle } from '../../common/textStyle/textThemeStyle';
import { Nav, useRoute } from '../../framework';
import { gallery } from '../../platform/gallery';
import { Toast } from '../../utils/toast';
import { WxSdk } from '../../utils/wxUtils';
import { DownloadQr } from '../cardGeneration/DownloadQr';
import { Screenshot } from '../screenshot/Screenshot';
import { ScreenshotController } from '../screenshot/ScreenshotController';
import { WishTypeBackground } from '../wishTypeBackground/WishTypeBackground';
import './screenshotSharing.css';

export interface ScreenshotSharingProps {
  /** The poster's title, in the band at its top. */
  title: string;
  /** "微信好友": the poster picture. */
  onWeChatFriend: (poster: Uint8Array) => void;
  /** "朋友圈": the poster picture. */
  onMoments: (poster: Uint8Array) => void;
  /** The caller's picture (PNG bytes), in the middle of the poster. */
  picture: Uint8Array;
}

/**
 * Built on the app's base path, so the logos still load when the app is served from a subfolder.
 */
const IMG = `${import.meta.env.BASE_URL}assets/img/`;

function SaveIcon() {
  // Scales with the --sw style variable and falls back to a factor of 1: 20px without it, 24px
  // when it is 1.2.
  const side = `calc(20px * var(--sw, 1))`;
  return (
    <svg viewBox="0 0 24 24" width={side} height={side} aria-hidden="true">
      <path
        d="M5 4h11l3 3v13H5zM8 4v5h7V4M8 20v-6h8v6"
        fill="none"
        stroke="#fff"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * A screen picture of a market page framed as a branded poster, shared to WeChat or saved. The poster is
 * captured once all of its pictures are in; until then the items do nothing.
 */
export function ScreenshotSharing(props: ScreenshotSharingProps) {
  // Kept so that closing can name this route by its key; without a route, a save leaves the view
  // open and cancel falls back to Nav.back().
  const route = useRoute();
  // The state initializer makes one controller for the life of the component, so the effect that
  // depends on it does not capture again on each render.
  const [screenshot] = useState(() => new ScreenshotController());
  // Null until the capture succeeds, and still null if it fails or gives no bytes.
  const [imageFile, setImageFile] = useState<Uint8Array | null>(null);
  // The address is remade when the bytes change and not on each render, which would give the image
  // a new source and load it again.
  const picture = useMemo(
    () => URL.createObjectURL(new Blob([props.picture as BlobPart], { type: 'image/png' })),
    [props.picture],
  );
  // A ref and not state, because a second tap before the next render must already see that a save
  // is running.
  const saving = useRef(false);
  // An object URL holds its bytes in memory until revoked; the cleanup releases the old one when
  // the picture changes or the poster unmounts.
  useEffect(() => () => URL.revokeObjectURL(picture), [picture]);

  // Capturing has to wait for an effect: the controller throws while no element is bound, and the
  // boundary is not in the document during the first render.
  useEffect(() => {
    let live = true;
    void WxSdk.init();
    screenshot.capture().then(
      (bytes) => {
        // Bytes that arrive after the cleanup are dropped, and an empty result does not unlock the
        // items.
        if (live && bytes.length > 0) setImageFile(bytes);
      },
      (e: unknown) => console.debug('poster capture failed', e),
    );
    return () => {
      live = false;
    };
  }, [screenshot]);

  // Saves the captured poster once at a time. A failure shows a message and keeps the poster open,
  // so the user can tap again.
  const save = async () => {
    if (!imageFile || saving.current) return;
    saving.current = true;
    // A rejected save counts as false, so the next line is still reached and the saving flag
    // cannot stay set.
    const saved = await gallery.savePicture(imageFile, `${Date.now()}.jpg`).catch(() => false);
    saving.current = false;
    if (!saved) {
      Toast.oktoast('保存失败');
      return;
    }
    Toast.oktoast('保存成功请查看相册!');
    // Removal goes by key because the save takes time, and this route need not be the top one when
    // it ends.
    if (route) Nav.remove(route.key);
  };

  const styles = TextThemeStyle.of();
  const label = { ...styles.size14, color: 'rgba(0, 0, 0, 0.45)' };
  // Rebuilt on each render, so the tap handlers see the current imageFile; one made before the
  // capture would keep seeing null.
  const items = [
    {
      label: '微信好友',
      color: '#28b37c',
      icon: <IconFont name="weixin" color="#fff" size={ScreenAdaper.width(18)} />,
      tap: () => imageFile && props.onWeChatFriend(imageFile),
    },
    {
      label: '朋友圈',
      color: '#ff9800',
      icon: <IconFont name="pengyouquan" color="#fff" size={ScreenAdaper.width(18)} />,
      tap: () => imageFile && props.onMoments(imageFile),
    },
    { label: '保存图片', color: '#4c98fa', icon: <SaveIcon />, tap: () => void save() },
  ];
  // The sheet lies outside the Screenshot boundary, so its buttons do not appear in the picture.
  // The data-captured attribute shows from outside whether the items are live.
  return (
    <div className="ssh" data-captured={imageFile ? 'yes' : 'no'}>
      <div className="ssh-area">
        <Screenshot controller={screenshot}>
          <div className="ssh-poster">
            <WishTypeBackground
              color="var(--colorLine)"
              width={ScreenAdaper.getScreenWidght()}
              height={ScreenAdaper.height(50)}
              child={<div className="ssh-title ssh-emboss">{props.title}</div>}
            />
            <img className="ssh-picture" src={picture} alt="" />
            <div className="ssh-brand">
              <div className="ssh-brand-left">
                <span className="ssh-logo">
                  <img className="ssh-logo-back" src={`${IMG}logo_01.png`} alt="" />
                  <img className="ssh-logo-front" src={`${IMG}logo_02.png`} alt="" />
                </span>
                <span className="ssh-brand-names">
                  <span className="ssh-brand-name ssh-emboss">墨竹社</span>
                  <span className="ssh-small">研究逻辑就来墨竹社</span>
                </span>
              </div>
              <div className="ssh-brand-right">
                <span className="ssh-brand-lines">
                  <span className="ssh-small">墨竹社 - 投资者都在用的投资社区</span>
                  <span className="ssh-small ssh-grey">长按二维码 下载墨竹社APP</span>
                </span>
                <span className="ssh-qr">
                  <DownloadQr size={ScreenAdaper.width(40)} radius={0} />
                </span>
              </div>
            </div>
          </div>
        </Screenshot>
      </div>
      <div className="ssh-sheet">
        <div className="ssh-heading" style={styles.size16}>
          分享到
        </div>
        <div className="ssh-items">
          {items.map((item) => (
            <button key={item.label} type="button" className="ssh-item" onClick={item.tap}>
              <span className="ssh-circle" style={{ background: item.color }}>
                {item.icon}
              </span>
              <span style={label}>{item.label}</span>
            </button>
          ))}
        </div>
        <button
          type="button"
          className="ssh-cancel"
          style={{ ...styles.size15, color: '#9e9e9e' }}
          onClick={() => (route ? Nav.remove(route.key) : Nav.back())}
        >
          取消
        </button>
      </div>
    </div>
  );
}
