// The primary colours of the Material palette, for rows of bubbles and avatars that take them in turn.

/** Red to blue-grey. */
export const MATERIAL_PRIMARIES: readonly string[] = [
  '#f44336', // red
  '#e91e63', // pink
  '#9c27b0', // purple
  '#673ab7', // deepPurple
  '#3f51b5', // indigo
  '#2196f3', // blue
  '#03a9f4', // lightBlue
  '#00bcd4', // cyan
  '#009688', // teal
  '#4caf50', // green
  '#8bc34a', // lightGreen
  '#cddc39', // lime
  '#ffeb3b', // yellow
  '#ffc107', // amber
  '#ff9800', // orange
  '#ff5722', // deepOrange
  '#795548', // brown
  '#607d8b', // blueGrey
];

/** A uniformly shuffled copy. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
