import { CapacitorTempFiles } from './capacitor_temp_files';

/** Android's cache directory through the Filesystem plugin, contents carried as Base64. */
export class NativeTempFiles extends CapacitorTempFiles {
  constructor() {
    super(false);
  }
}
