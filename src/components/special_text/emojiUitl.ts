/** The emoji table: keys "[1]" … "[71]" in grid order, each to its picture under the emoji folder. */
export class EmojiUitl {
  private static shared: EmojiUitl | null = null;

  static get instance(): EmojiUitl {
    EmojiUitl.shared ??= new EmojiUitl();
    return EmojiUitl.shared;
  }

  readonly folder = 'assets/emoji';
  readonly emojiMap: ReadonlyMap<string, string>;

  private constructor() {
    const map = new Map<string, string>();
    for (let n = 1; n <= 71; n++) map.set(`[${n}]`, `${this.folder}/${n}.png`);
    this.emojiMap = map;
  }
}

/** The served address of an asset path such as "assets/emoji/3.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
