import { CapacitorTempFiles } from './capacitor_temp_files';

/** The browser's temporary directory: the Filesystem plugin's IndexedDB file store, contents kept as blobs. */
export class WebTempFiles extends CapacitorTempFiles {
  constructor() {
    super(true);
  }
}
