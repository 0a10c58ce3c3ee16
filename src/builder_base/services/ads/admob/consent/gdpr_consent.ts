import { consolePrint } from '../../../../../toolkit/logging';

/** The GDPR consent dialog component: shows its dialog and answers the user's choice. */
export interface GdprDialogComponent {
  showDialog(options: { readonly testMode: boolean; readonly testDeviceId: string }): Promise<boolean>;
}

/** The fallback consent step when the platform offers no consent form. */
export class GdprConsent {
  constructor(
    private readonly _dialog: GdprDialogComponent,
    private readonly _testDeviceId: string,
  ) {}

  /** Asks the dialog component and prints its answer; a failure counts as false. */
  async showGdprDialog(): Promise<boolean> {
    try {
      const value = await this._dialog.showDialog({ testMode: false, testDeviceId: this._testDeviceId });
      consolePrint(`GDPR dialog value is ${String(value)}`);
      return value;
    } catch (error) {
      consolePrint(error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
