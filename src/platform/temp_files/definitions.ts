/** A file written to the app's temporary directory. */
export interface TempFile {
  /** The file's name inside the temporary directory. */
  readonly name: string;
  /** Where the platform keeps it: a `file://` address on Android, the file store's path in the browser. */
  readonly uri: string;
}

/** A whole file to write: its plain name inside the temporary directory and its bytes. */
export interface TempFileContent {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * The app's temporary directory (Android's cache directory): whole files written, read back and
 * deleted by name. Names are plain file names; one holding a path separator or naming a directory
 * ("." or "..") is refused, so no caller can reach outside the directory.
 */
export interface TempFilesPort {
  /**
   * Writes `bytes` to the file `name`, replacing a file of that name, and resolves once the whole
   * file is written.
   */
  write(file: TempFileContent): Promise<TempFile>;
  /** The whole content of the file `name`; rejects when there is no such file. */
  read(name: string): Promise<Uint8Array>;
  /** Deletes the file `name`; a file that is not there is no error. */
  delete(name: string): Promise<void>;
  /** Whether the file `name` is there. */
  exists(name: string): Promise<boolean>;
}

/** The error for a file name that is not a plain name inside the temporary directory. */
export class InvalidFileNameError extends Error {
  constructor(name: string) {
    super(`Not a plain file name: ${JSON.stringify(name)}`);
    this.name = 'InvalidFileNameError';
  }
}

/** `name` itself when it is a plain file name; otherwise throws `InvalidFileNameError`. */
export function checkedFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) throw new InvalidFileNameError(name);
  return name;
}
