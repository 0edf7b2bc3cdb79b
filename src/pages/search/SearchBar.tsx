import type { Ref } from 'react';
import { InputComponent } from '../../components/InputComponent/InputComponent';
import { assetUrl } from '../../components/placeholders/assetUrl';
import { Nav, type Obs } from '../../framework';
import { ScreenAdaper } from '../../utils/ScreenAdaper';

/** The search pages' top bar: the input and "取消", which goes back. */
export function SearchBar(props: {
  controller: Obs<string>;
  focusNode?: Ref<HTMLInputElement>;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  onTap?: () => void;
}) {
  return (
    <header className="se-bar">
      <div className="se-box">
        <InputComponent
          controller={props.controller}
          prefixIcon={
            <span
              className="se-icon"
              style={{ maskImage: `url(${assetUrl('assets/img/icon_fangdajing.png')})` }}
              aria-hidden="true"
            />
          }
          hintText="请输入搜索内容"
          style={{ fontSize: ScreenAdaper.size(14) }}
          keyboardType="text"
          onChanged={props.onChanged}
          onClear={props.onClear}
          onTap={props.onTap}
          focusNode={props.focusNode}
          obscureText={false}
          hintFontSize={14}
        />
      </div>
      <button type="button" className="se-cancel" onClick={() => Nav.back()}>
        取消
      </button>
    </header>
  );
}
