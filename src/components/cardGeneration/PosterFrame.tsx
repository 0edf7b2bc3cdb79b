import type { ReactNode } from 'react';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { DownloadQr } from './DownloadQr';
import '../textClamp/textClamp.css';
import './posterCards.css';

/** The frame every poster card shares: the framed body, then the download QR code and the brand line. */
export function PosterFrame(props: {
  children: ReactNode;
  source: '原文分享来自' | '快讯分享来自';
  footerColor: string;
}) {
  return (
    <div className="pc">
      <div className="pc-frame">{props.children}</div>
      <div className="pc-footer" style={{ color: props.footerColor }}>
        <DownloadQr size={ScreenAdaper.width(60)} radius={ScreenAdaper.width(2)} />
        <div className="pc-footer-lines">
          <div className="pc-footer-title">识别二维码下载APP</div>
          <div className="pc-footer-source">
            {props.source} <span className="pc-brand">『墨竹社』</span> APP
          </div>
        </div>
      </div>
    </div>
  );
}
