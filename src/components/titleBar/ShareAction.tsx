import { assetUrl } from '../placeholders/assetUrl';
import { TintedIcon } from '../tintedIcon/TintedIcon';

const ICON = 'calc(20px * var(--sw, 1))';

/** The share picture at the right of a page's bar, in the bar's colour. */
export function ShareAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="tb-action" aria-label="分享" onClick={onTap}>
      <TintedIcon
        src={assetUrl('assets/img/icon_fenxiang_1.png')}
        color="var(--colorBottom)"
        width={ICON}
        height={ICON}
      />
    </button>
  );
}
