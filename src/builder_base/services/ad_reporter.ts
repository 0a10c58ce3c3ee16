import { StreamController, type ValueStream } from '../../toolkit/state/stream';
import type { AdReporterModel } from './ad_reporter_model';
import { provided, useProvided } from '../../toolkit/state/provided';

/**
 * The link to the maker's ad endpoint. Its replies may change the splash duration, which the
 * splash screen hears through `splashDelays`. One app-wide instance, created at start-up before
 * the ads start and offered through `adReporterToken`.
 */
export class AdReporter {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  private readonly _splashDelays = new StreamController<number>();

  constructor(readonly model: AdReporterModel) {}

  /** Splash durations in milliseconds sent by the endpoint. */
  get splashDelays(): ValueStream<number> {
    return this._splashDelays.stream;
  }

  /** Hands a splash duration to the splash screen; dropped once the stream is closed. */
  addSplashDelay(delayMs: number): void {
    if (!this._splashDelays.isClosed) this._splashDelays.add(delayMs);
  }

  closeSplashDelays(): void {
    this._splashDelays.close();
  }
}

/** The app-wide ad reporter as the root offers it. */
export const adReporterToken = provided<AdReporter>('AdReporter');

export function useAdReporter(): AdReporter {
  return useProvided(adReporterToken);
}
