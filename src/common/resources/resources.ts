import type { Brightness } from '../theme/themes';

const IMG = `${import.meta.env.BASE_URL}assets/img/`;

/** Light picture name; `true` when it has a picture of its own for dark mode. */
const ASSETS = {
  ASSETS_ICON_ARTICLE_COMMENT_PNG: ['mastergo_comment', true],
  ASSETS_ICON_CG_FX_PNG: ['mastergo_fx', true],
  ASSETS_ICON_ERROR_PNG: ['mastergo_img_error', false],
  ASSETS_ICON_LJ_PNG: ['mastergo_lj', true],
  ASSETS_ICON_STAR_PNG: ['mastergo_star', true],
  ASSETS_ICON_TUOSU_PNG: ['mastergo_virus', true],
} as const;

export type ResourceSet = { readonly [K in keyof typeof ASSETS]: string };

/** Picture addresses by brightness; the broken-picture placeholder serves both. */
export const R = {
  of(brightness: Brightness): ResourceSet {
    const dark = brightness === 'dark';
    return Object.fromEntries(
      Object.entries(ASSETS).map(([field, [name, hasDark]]) => [
        field,
        `${IMG}${name}${dark && hasDark ? '_dark' : ''}.png`,
      ]),
    ) as ResourceSet;
  },
};
