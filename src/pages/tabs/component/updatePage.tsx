import { useState } from 'react';
import { settings } from '../../../common/settings';
import { useCloseOwnRoute } from '../../../components/dialogs/useCloseOwnRoute';
import { Nav, useWillPop } from '../../../framework';
import { APK_MIME, fileOpener } from '../../../platform/fileOpener';
import { HttpClient } from '../../../utils/httpClient';
import type { OfferedStatus } from '../controller/updateOffer';
import { markupToText } from './plainText';
import './updatePage.css';

const IMG = `${import.meta.env.BASE_URL}assets/img/`;

export interface UpdateOffer {
  /** The server's version. */
  version: string;
  /** Release notes, light markup. */
  content: string;
  url: string;
  /** Where the APK goes in the cache directory. */
  localPath: string;
  status: OfferedStatus;
}

async function install(path: string): Promise<void> {
  try {
    await fileOpener.open(path, APK_MIME);
  } catch (e) {
    console.debug('installer not opened', e);
  }
}

function ProgressBar({ progress }: { progress: number }) {
  const percent = Math.round(progress * 100);
  return (
    <div
      className="update-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div className="update-progress-fill" style={{ width: `${progress * 100}%` }} />
      <span className="update-progress-label">{percent}%</span>
    </div>
  );
}

/**
 * The update offer over a dark veil: the version, its notes, and "升级" (download) or "安装" (open the
 * installer). Back never closes it; only status 1 has a close button.
 */
export function UpdatePage({ version, content, url, localPath, status }: UpdateOffer) {
  const [buttonShown, setButtonShown] = useState(true);
  const [complete, setComplete] = useState(false);
  const [progress, setProgress] = useState(0);
  const close = useCloseOwnRoute();
  useWillPop(() => false);

  const onUpdate = async () => {
    setButtonShown(false);
    setProgress(0);
    const done = await HttpClient.downLoad(
      url,
      localPath,
      { Referer: settings.imageHost },
      (received, total) => {
        // Without a total size only the end of the download tells.
        if (total > 0) setProgress(Math.min(received / total, 1));
      },
    ).catch((e: unknown) => {
      console.debug('download', e);
      return false;
    });
    setButtonShown(true);
    // A failure (the client has shown why) offers "升级" again: a forced update must not lock the app.
    if (!done) return;
    setProgress(1);
    setComplete(true);
    await install(localPath);
  };

  return (
    <div className="update-veil">
      <div className="update-box">
        <img className="update-top" src={`${IMG}bg_update_top.png`} alt="" />
        <div className="update-card">
          <p className="update-question">是否升级到{version}版本?</p>
          <p className="update-notes">{markupToText(content)}</p>
          {buttonShown ? (
            <button
              type="button"
              className="update-button"
              onClick={() => void (complete ? install(localPath) : onUpdate())}
            >
              {complete ? '安装' : '升级'}
            </button>
          ) : (
            <ProgressBar progress={progress} />
          )}
        </div>
        {status === 1 && (
          <button type="button" className="update-close" aria-label="关闭" onClick={close}>
            <img src={`${IMG}pins_ic_close_big.png`} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}

/** Pushes the update page as a transparent page over the current one. */
export function showUpdatePage(offer: UpdateOffer): void {
  void Nav.to(() => <UpdatePage {...offer} />, { opaque: false, transition: 'fade', name: 'update' });
}
