import type { UmpOutdateChannel } from '#/platform/ump_outdate';

/** The app's "ump_outdate" channel: removal of an outdated stored consent string. */
export abstract class UmpOutdatePlatform {
  /** Answers whether a string was removed, or nothing; a missing native side is an error. */
  abstract deleteTCString(): Promise<boolean | undefined>;
}

/** The channel named "ump_outdate", through the app's own plugin of that name. */
export class MethodChannelUmpOutdate extends UmpOutdatePlatform {
  readonly channelName = 'ump_outdate';

  constructor(private readonly _channel: UmpOutdateChannel) {
    super();
  }

  deleteTCString(): Promise<boolean | undefined> {
    return this._channel.deleteTCString();
  }
}
