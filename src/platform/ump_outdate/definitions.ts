/** The native side of the app's "ump_outdate" channel. */
export interface UmpOutdateChannel {
  /**
   * Removes the device's stored IAB TCF consent string when it is outdated; answers whether it
   * removed one (or nothing).
   */
  deleteTCString(): Promise<boolean | undefined>;
}
