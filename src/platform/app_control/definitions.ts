/** The app's process as the system sees it, and the link opener. */
export interface AppControlPort {
  /** Closes the app at once (the user declined the licence, for one). */
  exitApp(): Promise<void>;
  /**
   * Does what the system back action does when no page is left to go back to. On Android the app
   * closes, as the system's back does on an app's last screen; in the browser the app stays as it
   * is, since the browser's back button must never take the user out of it.
   */
  backOnLastScreen(): Promise<void>;
  /** Whether some app or the browser can open `url`. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens `url` in its default handler (normally the external browser). */
  openUrl(url: string): Promise<void>;
}
