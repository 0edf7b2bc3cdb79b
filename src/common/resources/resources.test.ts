/*
 * Pins the light and dark address of each picture field, including the error picture, whose one
 * file serves both brightnesses.
 */
import { describe, expect, it } from 'vitest';
import { R } from './resources';

describe('R', () => {
  it.each([
    ['ASSETS_ICON_ARTICLE_COMMENT_PNG', 'mastergo_comment.png', 'mastergo_comment_dark.png'],
    ['ASSETS_ICON_CG_FX_PNG', 'mastergo_fx.png', 'mastergo_fx_dark.png'],
    ['ASSETS_ICON_ERROR_PNG', 'mastergo_img_error.png', 'mastergo_img_error.png'],
    ['ASSETS_ICON_LJ_PNG', 'mastergo_lj.png', 'mastergo_lj_dark.png'],
    ['ASSETS_ICON_STAR_PNG', 'mastergo_star.png', 'mastergo_star_dark.png'],
    ['ASSETS_ICON_TUOSU_PNG', 'mastergo_virus.png', 'mastergo_virus_dark.png'],
  ] as const)('%s is %s light and %s dark', (field, light, dark) => {
    // The addresses begin with the build's BASE_URL, so the expected leading slash holds for a
    // base path of /.
    expect(R.of('light')[field]).toBe(`/assets/img/${light}`);
    expect(R.of('dark')[field]).toBe(`/assets/img/${dark}`);
  });
});
