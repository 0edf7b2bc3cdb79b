/** A text scale with its label; the app uses only the system default. */
export class TextScaleValue {
  constructor(
    readonly scale: number,
    readonly label: string,
  ) {}

  static readonly systemDefault = new TextScaleValue(1.0, 'System Default');

  equals(other: unknown): boolean {
    return other instanceof TextScaleValue && other.scale === this.scale && other.label === this.label;
  }

  toString(): string {
    return `TextScaleValue(${this.label})`;
  }
}
