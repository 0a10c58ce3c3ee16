import { StreamController, type ValueStream } from '../../toolkit/state/stream';
import type { AdReporterModel } from './ad_reporter_model';

/**
 * The link to the maker's ad endpoint. Its replies may change the splash duration, which the
 * splash screen hears through `splashDelays`.
 */
export class AdReporter {
  private static _instance: AdReporter | undefined;

  /** The reporter created by the ads start. */
  static get instance(): AdReporter {
    if (!AdReporter._instance) throw new Error('The ad reporter has not been created yet');
    return AdReporter._instance;
  }

  static get maybeInstance(): AdReporter | undefined {
    return AdReporter._instance;
  }

  static resetForTesting(): void {
    AdReporter._instance = undefined;
  }

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  private readonly _splashDelays = new StreamController<number>();

  constructor(readonly model: AdReporterModel) {
    AdReporter._instance = this;
  }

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
