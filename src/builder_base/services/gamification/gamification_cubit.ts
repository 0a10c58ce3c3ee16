import { Cubit } from '../../../toolkit/state/cubit';
import { AdReporter } from '../ad_reporter';

export class GamificationDisabledState {}

export type GamificationState = GamificationDisabledState;

/** Gamification is off in this app: the state stays disabled and the overlay draws nothing. */
export class GamificationCubit extends Cubit<GamificationState> {
  /** The ad reporter created by the ads start; reading it here requires that start to have run. */
  readonly adReporter = AdReporter.instance;

  constructor() {
    super(new GamificationDisabledState());
  }
}
