import type { Brightness } from '../theme/themes';

/**
 * The app's palette as 0xAARRGGBB, light value then dark value. Names such as `colorF3F3F6` carry
 * their light value; only `zplTextColor` is the same in both sets.
 */
const PALETTE = {
  cubeColor: [0x61000000, 0xb3ffffff],
  navBarColor: [0xffffffff, 0xff161616],
  colorF3F3F6: [0xfff3f3f6, 0xff18191b],
  color202326: [0xff202326, 0xff4e5156],
  colorBottom: [0xff202326, 0xffbababa],
  colorseachBox: [0xfff2f3f5, 0xff343434],
  colorMzChecked: [0xfffff0eb, 0xff47251a],
  colorMzNoChecked: [0xfff2f3f5, 0xff343434],
  colorLine: [0xfff2f3f5, 0xff020202],
  colornotFollowingLine: [0xffec5928, 0xff3e3c3a],
  colorStockBackdropUp: [0xb3fdeee9, 0xff212330],
  colorStockBackdropDown: [0xb3ecf7f4, 0xff212330],
  colorReview: [0xff1e80ff, 0xff2986ff],
  colorUp: [0xfffd551e, 0xfffd5e29],
  colorDown: [0xff47ae92, 0xff246855],
  colorText: [0xff4d4545, 0xffbababa],
  colorMZkx: [0xffe9f3ff, 0xff192d46],
  colorPlBakTwo: [0xffffffff, 0xff13161e],
  colorBjSTwo: [0xffffffff, 0xff0f1117],
  colorChildName: [0xff447bd7, 0xff4f7bb8],
  articleTitleColor: [0xff292830, 0xffededed],
  articleContentColor: [0xff515767, 0xffbbbbbb],
  articleListActionColor: [0xff8d8c92, 0xff9b9b9b],
  articleLineColor: [0xffe5e5e5, 0xff444444],
  articleDescBackColor: [0xfff3f4f6, 0xff343434],
  LeekingBackColor: [0xfffceef0, 0xff370045],
  GzBtnBackColor: [0xfffff1ec, 0xff4b261a],
  ActionGzBtnBackColor: [0xfff2f3f5, 0xff343434],
  GzBtnTextColor: [0xffee5828, 0xfffd7244],
  ActionGzBtnTextColor: [0xff999492, 0xffa1a1a1],
  textColor: [0xff000000, 0xffffffff],
  cgTabLineColor: [0xffe9e9e9, 0xff292935],
  varneSharingColor: [0xfff7f8fa, 0xff222222],
  varneShringItemColor: [0xffffffff, 0xff2f2f2f],
  varneShringTextColor: [0xff000000, 0xffc8c8c8],
  varneBorderColor: [0xfff5f5f5, 0xffffffff],
  btnListColor: [0xff212135, 0xffabafd1],
  detailBackColor: [0xffeff2f5, 0xff111111],
  detailBackYBtnColor: [0xfff8f4f2, 0xff2a2a28],
  gjbaseColor: [0xfff0eff2, 0xff4b4a4d],
  gjhighlightColor: [0xffdddddf, 0xff39393b],
  actionBtnYColor: [0xfffcf9fc, 0xff302d31],
  actionBtnTextColor: [0xff868b8b, 0xff777478],
  actionNameColor: [0xff252225, 0xffece9ec],
  articleSadowColor: [0xffe9e8eb, 0xff1a1a1a],
  plBackColor: [0xffecf2f7, 0xff131013],
  zplBackColor: [0xfff7f8fa, 0xff131013],
  zplTextColor: [0xff025eb2, 0xff025eb2],
  plTextTwoColor: [0xff000000, 0xffeaeaea],
  colorSeachTextBox: [0xff8a919f, 0xffa3a3a3],
  colorMzTextChecked: [0xffff561e, 0xfffd5b25],
  MzTabTextColor: [0xff252933, 0xffe8e8e8],
  loginBtnColor: [0xffd9dbe0, 0xff020202],
} as const satisfies Record<string, readonly [number, number]>;

export type ColorName = keyof typeof PALETTE;
/** One colour set: every name as a CSS colour (`#rrggbb`, or `#rrggbbaa` when not opaque). */
export type ColorSet = { readonly [K in ColorName]: string };

/** The names in the palette's order. */
const NAMES = Object.keys(PALETTE) as ColorName[];

/** 0xAARRGGBB as a CSS colour. */
function argbToCss(argb: number): string {
  const hex = (v: number) => v.toString(16).padStart(2, '0');
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

function buildSet(index: 0 | 1): ColorSet {
  return Object.fromEntries(NAMES.map((name) => [name, argbToCss(PALETTE[name][index])])) as ColorSet;
}

const SETS: Record<Brightness, ColorSet> = { light: buildSet(0), dark: buildSet(1) };

/**
 * Screens style with the CSS variables (`var(--colorUp)`, or `ColorTheme.vars.colorUp` in inline styles),
 * which switch with the system's brightness without a re-render. `of` gives the literal colours of one set
 * for the few places that cannot take a variable.
 */
export const ColorTheme = {
  names: NAMES as readonly ColorName[],
  of(brightness: Brightness): ColorSet {
    return SETS[brightness];
  },
  vars: Object.fromEntries(NAMES.map((name) => [name, `var(--${name})`])) as ColorSet,
};

/** Writes the set for the brightness as CSS variables (`--colorUp`, …) on the document's root. */
export function applyColorTheme(brightness: Brightness, root: HTMLElement = document.documentElement): void {
  const set = SETS[brightness];
  for (const name of NAMES) root.style.setProperty(`--${name}`, set[name]);
}
