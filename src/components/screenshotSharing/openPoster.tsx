import { Nav } from '../../framework';
import { WxSdk } from '../../utils/wxUtils';
import { ScreenshotSharing } from './ScreenshotSharing';

/** Opens a page's capture as the branded poster over the page, to send to WeChat or save. */
export function openScreenshotPoster(title: string, picture: Uint8Array): void {
  void Nav.to(
    () => (
      <ScreenshotSharing
        title={title}
        picture={picture}
        onWeChatFriend={(bytes) => void WxSdk.wxImageSharing(bytes, { scene: 1 })}
        onMoments={(bytes) => void WxSdk.wxImageSharing(bytes, { scene: 2 })}
      />
    ),
    { opaque: false, transition: 'platform' },
  );
}
