import type { Ref } from 'react';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import type { Obs } from '../../framework';
import { InputComponent } from '../InputComponent/InputComponent';
import { assetUrl } from '../special_text/emojiUitl';
import './searchBoxPackage.css';

/** The magnifier in front of a search text, in the hint's colour. */
export function SearchIcon() {
  return (
    <span
      className="sb-icon"
      style={{ maskImage: `url(${assetUrl('assets/img/icon_fangdajing.png')})` }}
      aria-hidden="true"
    />
  );
}

/** A search input: the magnifier, the hint and text at 14, and the clear button. */
export function SearchField(props: {
  controller: Obs<string>;
  hintText: string;
  focusNode?: Ref<HTMLInputElement>;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  onTap?: () => void;
}) {
  return (
    <InputComponent
      controller={props.controller}
      prefixIcon={<SearchIcon />}
      hintText={props.hintText}
      style={{ fontSize: ScreenAdaper.size(14) }}
      keyboardType="text"
      onChanged={props.onChanged}
      onClear={props.onClear}
      onTap={props.onTap}
      focusNode={props.focusNode}
      obscureText={false}
      hintFontSize={14}
    />
  );
}
