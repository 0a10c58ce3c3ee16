import { consolePrint } from '#/toolkit/logging';

/** The GDPR consent dialog component: shows its dialog and answers the user's choice. */
export interface GdprDialogComponent {
  showDialog(options: { readonly testMode: boolean; readonly testDeviceId: string }): Promise<boolean>;
  /** The answer it keeps from an earlier run, if any. */
  storedAnswer?(): Promise<boolean | undefined>;
}

/** The fallback consent step when the platform offers no consent form. */
export class GdprConsent {
  constructor(
    private readonly _dialog: GdprDialogComponent,
    private readonly _testDeviceId: string,
  ) {}

  /** The answer kept from an earlier run; none when the component keeps none or cannot read it. */
  async storedAnswer(): Promise<boolean | undefined> {
    try {
      return await this._dialog.storedAnswer?.();
    } catch {
      return undefined;
    }
  }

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
