import { Cubit } from '#/toolkit/state/cubit';
import type { AdReporter } from '#/builder_base/services/ad_reporter';

export class GamificationDisabledState {}

export type GamificationState = GamificationDisabledState;

/** Gamification is off in this app: the state stays disabled and the overlay draws nothing. */
export class GamificationCubit extends Cubit<GamificationState> {
  /** The app-wide ad reporter, which the holder reads at creation. */
  constructor(readonly adReporter: AdReporter) {
    super(new GamificationDisabledState());
  }
}
