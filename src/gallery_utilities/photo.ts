import type { Size } from './photo_sizes';

/**
 * A packaged photograph: its JPEG asset, display title, description and source file name, and
 * its pixel size where the bundle knows it.
 */
export class Photo {
  constructor(
    /** Asset path of the JPEG, relative to the app bundle. */
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
    /** The photo's size in pixels, known at build time; undefined where it must be read from the image. */
    readonly size?: Size,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Photo &&
      other.title === this.title &&
      other.description === this.description &&
      other.image === this.image &&
      other.fileName === this.fileName &&
      other.size?.width === this.size?.width &&
      other.size?.height === this.size?.height
    );
  }
}
