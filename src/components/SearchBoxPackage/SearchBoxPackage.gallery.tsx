/*
 * Shows the search box by itself with a sample hint.
 */
import { SearchBoxPackage } from './SearchBoxPackage';

export const title = '搜索框';

export default function SearchBoxPackageSample() {
  return (
    <div className="dev-sample">
      <SearchBoxPackage hintText="搜索成就人生，逻辑造就财富！" />
    </div>
  );
}
