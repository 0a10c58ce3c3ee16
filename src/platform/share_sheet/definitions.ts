/** A file offered to the share sheet: where it was written, and its content for sides that pass bytes. */
export interface ShareableFile {
  /** The file's name, which receiving apps see. */
  readonly name: string;
  /** Where the file was written (see the temporary-files port). */
  readonly uri: string;
  /** Its media type, such as "image/jpeg". */
  readonly mimeType: string;
  /** The file's content, the same bytes as the file at `uri`. */
  readonly bytes: Uint8Array;
}

/** The system share sheet: offers one file to the user's choice of receiving app. */
export interface ShareSheetPort {
  /**
   * Opens the share sheet with `file`; resolves once the sheet has taken it (also when the person
   * then closes it without choosing an app), rejects when it could not.
   */
  shareFile(file: ShareableFile): Promise<void>;
}
