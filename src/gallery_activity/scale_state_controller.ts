import { Cubit } from '#/toolkit/state/cubit';
import type { ZoomState } from './zoom_states';

/** The viewer's zoom state, shared by all its pages; starts in the initial state. */
export class ScaleStateController extends Cubit<ZoomState> {
  constructor() {
    super('initial');
  }

  get scaleState(): ZoomState {
    return this.state;
  }

  set scaleState(state: ZoomState) {
    this.emit(state);
  }
}
