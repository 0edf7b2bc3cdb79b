import type { CSSProperties } from 'react';
import { platformName } from '../../platform/module';
import { ColorTheme } from '../colors/colors';
import { ScreenAdaper } from '../ScreenAdaper';

/** Name, design font size and whether the style is strong. */
const STYLES = [
  ['size21Bold', 21, true],
  ['size20Bold', 20, true],
  ['size18Bold', 18, true],
  ['size17Bold', 17, true],
  ['size16', 16, false],
  ['size16Bold', 16, true],
  ['size15', 15, false],
  ['size14', 14, false],
  ['size13', 13, false],
  ['size12', 12, false],
  ['size11', 11, false],
  ['size10', 10, false],
] as const;

export type TextStyleName = (typeof STYLES)[number][0];
export type TextThemeStyleSet = { readonly [K in TextStyleName]: CSSProperties };

/**
 * The twelve base text styles, sized for this screen, in `color202326`. A screen tints one by spreading it:
 * `{ ...TextThemeStyle.of().size12, color: ColorTheme.vars.cubeColor }`. A style without a weight of its
 * own takes the surrounding one.
 */
export const TextThemeStyle = {
  of(): TextThemeStyleSet {
    const ios = platformName() === 'ios';
    const face = ios ? "'.SF UI Text'" : 'Roboto';
    const base: CSSProperties = {
      fontFamily: `${face}, var(--font-stack)`,
      lineHeight: ios ? 1.3 : 1.25,
      color: ColorTheme.vars.color202326,
    };
    const strong = ios ? 500 : 600;
    return Object.fromEntries(
      STYLES.map(([name, size, bold]) => [
        name,
        bold
          ? { ...base, fontSize: ScreenAdaper.size(size), fontWeight: strong }
          : { ...base, fontSize: ScreenAdaper.size(size) },
      ]),
    ) as TextThemeStyleSet;
  },
};
