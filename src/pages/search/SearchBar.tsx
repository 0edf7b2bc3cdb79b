/*
 * Lays out the search input beside a cancel button and passes the caller's text observable and
 * callbacks straight to the input.
 */
import type { Ref } from 'react';
import { SearchField } from '../../components/SearchBoxPackage/SearchField';
import { Nav, type Obs } from '../../framework';

/** The search pages' top bar: the input and "取消", which goes back. */
export function SearchBar(props: {
  controller: Obs<string>;
  focusNode?: Ref<HTMLInputElement>;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  onTap?: () => void;
}) {
  // The spread comes after hintText, so a hintText among the props would override this one.
  return (
    <header className="se-bar">
      <div className="se-box">
        <SearchField hintText="请输入搜索内容" {...props} />
      </div>
      <button type="button" className="se-cancel" onClick={() => Nav.back()}>
        取消
      </button>
    </header>
  );
}
