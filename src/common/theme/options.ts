import { platformName } from '../../platform/module';
import { TextScaleValue } from './scales';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The root's display options. Only `platform` is read; the rest keep their start values. */
export class Options {
  constructor(
    readonly themeMode: ThemeMode,
    readonly textScaleFactor: TextScaleValue,
    readonly textDirection: 'ltr' | 'rtl',
    readonly platform: 'android' | 'ios' | 'web',
    readonly showPerformanceOverlay: boolean,
    readonly showRasterCacheImagesCheckerboard: boolean,
  ) {}

  /** The options the app starts with, on the platform it runs on. */
  static initial(): Options {
    return new Options('system', TextScaleValue.systemDefault, 'ltr', platformName(), false, false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Options &&
      other.themeMode === this.themeMode &&
      other.textScaleFactor.equals(this.textScaleFactor) &&
      other.textDirection === this.textDirection &&
      other.platform === this.platform &&
      other.showPerformanceOverlay === this.showPerformanceOverlay &&
      other.showRasterCacheImagesCheckerboard === this.showRasterCacheImagesCheckerboard
    );
  }

  toString(): string {
    return `Options(${this.themeMode})`;
  }
}
