/** The system back action: Android's back button or gesture, or the browser's back button. */
export interface BackButtonPort {
  /** Calls `onBack` on each back action; returns the function that stops listening. */
  listen(onBack: () => void): () => void;
}
