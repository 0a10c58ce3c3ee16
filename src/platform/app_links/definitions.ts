/**
 * Links another app opens this app with: an address of a scheme the app declares (Android's
 * intent filter), whether it started the app or reached it while running.
 */
export interface AppLinksPort {
  /**
   * Calls `onOpen` with each address the app is opened with, the one that started it included;
   * returns the function that stops listening.
   */
  listen(onOpen: (url: string) => void): () => void;
}
