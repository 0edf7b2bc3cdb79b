/*
 * Checks the text styles built by TextThemeStyle.of for their order, scaled sizes, shared colour
 * and platform-dependent font. Both the screen size and the pretended platform are global state
 * that of() reflects, so a test sets them before calling it and the hook restores them afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pretendPlatform } from '../../platform/module';
import { ScreenAdaper } from '../ScreenAdaper';
import { TextThemeStyle } from './textThemeStyle';

afterEach(() => {
  pretendPlatform(null);
  ScreenAdaper.setScreen(375, 812);
});

describe('TextThemeStyle', () => {
  it('has the twelve styles in order, sized through ScreenAdaper.size', () => {
    ScreenAdaper.setScreen(414, 896);
    const styles = TextThemeStyle.of();
    expect(Object.keys(styles)).toEqual([
      'size21Bold',
      'size20Bold',
      'size18Bold',
      'size17Bold',
      'size16',
      'size16Bold',
      'size15',
      'size14',
      'size13',
      'size12',
      'size11',
      'size10',
    ]);
    // The height ratio decides here: 14 × 896 / 812 is 15.4483, within the 0.0005 allowed, while
    // the width ratio 414 / 375 would give 15.456 and fail.
    expect(styles.size14.fontSize).toBeCloseTo(15.448, 3);
    expect(styles.size21Bold.fontSize).toBeCloseTo(ScreenAdaper.size(21), 6);
  });

  it('colours every style with color202326, which the brightness switches', () => {
    const styles = Object.values(TextThemeStyle.of());
    // A set of one colour proves that no style departs from it.
    expect(new Set(styles.map((s) => s.color))).toEqual(new Set(['var(--color202326)']));
  });

  it.each([
    ['android', 'Roboto', 1.25, 600],
    ['web', 'Roboto', 1.25, 600],
    ['ios', "'.SF UI Text'", 1.3, 500],
  ] as const)(
    'on %s uses %s, line height %s and weight %s for strong styles',
    (platform, face, lineHeight, weight) => {
      pretendPlatform(platform);
      const styles = TextThemeStyle.of();
      // Only the start is compared, so fallback faces may follow the first one.
      expect(String(styles.size16.fontFamily).startsWith(face)).toBe(true);
      expect(styles.size16.lineHeight).toBe(lineHeight);
      expect(styles.size16Bold.fontWeight).toBe(weight);
      expect(styles.size17Bold.fontWeight).toBe(weight);
      // A style without a weight of its own takes the surrounding one.
      expect(styles.size16).not.toHaveProperty('fontWeight');
    },
  );
});
