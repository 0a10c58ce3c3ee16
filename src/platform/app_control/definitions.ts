/** The app's process as the system sees it, and the link opener. */
export interface AppControlPort {
  /** Closes the app, as the system back action does on its last screen. */
  exitApp(): Promise<void>;
  /** Whether some app or the browser can open `url`. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens `url` in its default handler (normally the external browser). */
  openUrl(url: string): Promise<void>;
}
