import { QRCodeSVG } from 'qrcode.react';
import { settings } from '../../common/settings';
import { ErrorPicture } from '../postPictures/PostPictures';

/**
 * The QR code of the app's download page, drawn here from the page's address (a setting), so a capture
 * never waits on another host. Without an address the broken-picture placeholder stands in.
 */
export function DownloadQr({ size, radius }: { size: number; radius: number }) {
  const url = settings.downloadPageUrl;
  const box = { width: size, height: size, borderRadius: radius, overflow: 'hidden', flex: 'none' } as const;
  return (
    <span style={{ ...box, display: 'inline-block', background: '#fff' }} data-qr={url ? 'code' : 'missing'}>
      {url ? (
        <QRCodeSVG
          value={url}
          size={size}
          marginSize={1}
          bgColor="#ffffff"
          fgColor="#000000"
          title="下载墨竹社APP"
        />
      ) : (
        <ErrorPicture radius={5} />
      )}
    </span>
  );
}
