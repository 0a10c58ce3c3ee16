/** A packaged photograph: its JPEG asset, display title, description and source file name. */
export class Photo {
  constructor(
    /** Asset path of the JPEG, relative to the app bundle. */
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Photo &&
      other.title === this.title &&
      other.description === this.description &&
      other.image === this.image &&
      other.fileName === this.fileName
    );
  }
}
