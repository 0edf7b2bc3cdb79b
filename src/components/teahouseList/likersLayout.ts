/** Left shifts of the shown avatars and the text size, by the number of likers. */
export function likersLayout(count: number): { shifts: number[]; textSize: number } {
  if (count <= 0) return { shifts: [], textSize: 11 };
  if (count === 1) return { shifts: [8], textSize: 11 };
  if (count === 2) return { shifts: [3, 8], textSize: 11.5 };
  return { shifts: [0, 4, 8], textSize: 11 };
}
