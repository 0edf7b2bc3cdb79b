import { Jump } from '../../utils/jump';
import { SearchIcon } from './SearchField';
import './searchBoxPackage.css';

/** Looks like a search field; a tap opens the search page, for guests too. */
export function SearchBoxPackage({ hintText }: { hintText: string }) {
  return (
    <div className="sb-box" role="search" onClick={() => void Jump.toNamed('/Seach')}>
      <SearchIcon />
      <span className="sb-text">{hintText}</span>
    </div>
  );
}
