/** A bundle tile's picture by its position; bundles beyond the pictures take the last one instead of none. */
export function tilePicture(pictures: readonly string[], index: number): string {
  return pictures[Math.min(index, pictures.length - 1)] ?? '';
}
