import { Jump } from '../../utils/jump';
import { assetUrl } from '../special_text/emojiUitl';
import './searchBoxPackage.css';

/** Looks like a search field; a tap opens the search page, for guests too. */
export function SearchBoxPackage({ hintText }: { hintText: string }) {
  return (
    <div className="sb-box" role="search" onClick={() => void Jump.toNamed('/Seach')}>
      <span
        className="sb-icon"
        style={{ maskImage: `url(${assetUrl('assets/img/icon_fangdajing.png')})` }}
        aria-hidden="true"
      />
      <span className="sb-text">{hintText}</span>
    </div>
  );
}
