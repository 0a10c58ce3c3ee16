/** Resumed: in the foreground again; paused: gone to the background. */
export type AppLifecycleState = 'resumed' | 'paused';

/** The application's life-cycle notifications. */
export interface AppLifecyclePort {
  /** Tells `listener` of each change; returns the function that stops it. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}
