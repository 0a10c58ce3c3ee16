/**
 * The temporary file's name for a crop of the photo `image`: "cropped_image_" + a hash of the
 * reference + ".jpg". The same photo always gives the same name, so a new crop replaces the
 * earlier file. The content is PNG whatever the name says; the wallpaper service reads it by content.
 */
export function croppedImageFileName(image: string): string {
  return `cropped_image_${stringHash(image)}.jpg`;
}

/** A 32-bit FNV-1a hash of the text's UTF-16 code units, as a non-negative integer. */
export function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
