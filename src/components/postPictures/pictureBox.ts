/**
 * The box of a post's single picture, in design units, as [width, height]: `long` × `short` until the
 * picture's size is known; a tall picture (height at least 4/3 of the width) turns it upright; anything
 * else keeps the wide box.
 */
export function singlePictureBox(
  long: number,
  short: number,
  natural?: { width: number; height: number },
): [number, number] {
  if (!natural || natural.width <= 0 || natural.height <= 0) return [long, short];
  return natural.height / natural.width >= 4 / 3 ? [short, long] : [long, short];
}
