import { Cubit } from '../../../toolkit/state/cubit';
import { provided } from '../../../toolkit/state/provided';

export abstract class BannerState {}

export class BannerStateInitial extends BannerState {}

/** The state holder of one banner slot; its only state is the initial one. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}

export const bannerStateCubitToken = provided<BannerStateCubit>('BannerStateCubit');
