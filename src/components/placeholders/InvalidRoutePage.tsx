import { TitleBar } from '../titleBar/TitleBar';
import { assetUrl } from './assetUrl';
import './placeholders.css';

/** A page opened with arguments it cannot use (a bad link): it says so, sends nothing, and leads back. */
export function InvalidRoutePage({ title }: { title: string }) {
  return (
    <div className="irp-page" data-invalid-route="">
      <TitleBar title={title} />
      <div className="ep-page">
        <img className="ep-picture" src={assetUrl('assets/img/ic_column_empty_manager.png')} alt="" />
        <div className="ep-text">链接参数有误，无法打开该页面</div>
      </div>
    </div>
  );
}
