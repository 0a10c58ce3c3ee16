/**
 * The asset path of a photo's grid thumbnail: the same file name in the `thumbs/` folder beside
 * the photo ("a/file_1.jpg" → "a/thumbs/file_1.jpg").
 */
export function thumbnailPathFor(imagePath: string): string {
  const slash = imagePath.lastIndexOf('/');
  return `${imagePath.slice(0, slash + 1)}thumbs/${imagePath.slice(slash + 1)}`;
}
