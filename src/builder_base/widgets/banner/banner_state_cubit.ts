import { Cubit } from '#/toolkit/state/cubit';
import { provided } from '#/toolkit/state/provided';

/** A banner slot's states; equal when of the same kind with equal fields. */
export type BannerState = BannerStateInitial;

/** The slot's only state. */
export class BannerStateInitial {
  constructor() {
    Object.freeze(this);
  }
}

/** The state holder of one banner slot; its only state is the initial one. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}

export const bannerStateCubitToken = provided<BannerStateCubit>('BannerStateCubit');
