/*
 * In-memory doubles of the temporary directory and the wallpaper service for the tests of this
 * folder. A test sets `failWrites` or `answer` beforehand, then inspects the public maps and lists
 * to see what the code under test did.
 */
import type { TempFile, TempFileContent, TempFilesPort } from '#/platform/temp_files';
import type { SetWallpaperOptions, SetWallpaperResult, WallpaperPort } from '#/platform/wallpaper';

/** A temporary directory in memory that records each write. */
export class MemoryTempFiles implements TempFilesPort {
  readonly files = new Map<string, Uint8Array>();
  readonly written: string[] = [];
  failWrites = false;

  async write({ name, bytes }: TempFileContent): Promise<TempFile> {
    // Thrown before anything is stored, so `written` lists successful writes alone.
    if (this.failWrites) throw new Error('No space left on device');
    this.files.set(name, bytes);
    this.written.push(name);
    return { name, uri: `memory:///cache/${name}` };
  }

  async read(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(name);
    // An empty file still reads: a `Uint8Array` of length 0 is truthy, and a missing name is what
    // raises.
    if (!bytes) throw new Error(`No such file: ${name}`);
    return bytes;
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }
}

/** A wallpaper service that answers as told and records each call. */
export class ScriptedWallpaper implements WallpaperPort {
  readonly calls: SetWallpaperOptions[] = [];
  answer: 'applied' | 'refused' | 'raises' = 'applied';

  /** The answers left for named calls, as the plugin leaves them in the preferences. */
  readonly left = new Map<string, boolean>();

  async setWallpaper(options: SetWallpaperOptions): Promise<SetWallpaperResult> {
    // Recorded before the answer is chosen, so a call that raises is listed too, though it leaves
    // no answer.
    this.calls.push(options);
    if (this.answer === 'raises') throw new Error('WallpaperManager failed');
    const applied = this.answer === 'applied';
    // A refusal is stored as `false`, which `answerFor` keeps distinct from `undefined`, no
    // answer.
    if (options.call !== undefined) this.left.set(options.call, applied);
    return { applied };
  }

  async answerFor(call: string): Promise<boolean | undefined> {
    return this.left.get(call);
  }

  async forgetAnswer(): Promise<void> {
    this.left.clear();
  }
}
