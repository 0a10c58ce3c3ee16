import type { UmpOutdateChannel } from './definitions';

/** A browser keeps no IAB consent string of the app's, so there is never one to remove. */
export class WebUmpOutdate implements UmpOutdateChannel {
  async deleteTCString(): Promise<boolean | undefined> {
    return false;
  }
}
