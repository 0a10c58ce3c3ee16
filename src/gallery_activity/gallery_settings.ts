/** What the gallery is configured with besides its model. */
export interface GallerySettings {
  /**
   * The public host whose lookup tells the gallery that the internet can be reached again after a
   * refresh failed for want of a connection.
   */
  readonly reachabilityHostName: string;
}
