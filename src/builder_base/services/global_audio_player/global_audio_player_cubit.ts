import { Cubit } from '#/toolkit/state/cubit';
import type { NavigatorObserver } from '#/toolkit/navigator/navigator_state';

export class GlobalAudioPlayerState {
  constructor(readonly text: string) {}
}

/** The app-wide audio player's state; no screen of this app plays audio. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState(''));
  }

  setText(text: string): void {
    this.emit(new GlobalAudioPlayerState(text));
  }
}

/** On every route change, clears a "stopped" audio state and leaves any other unchanged. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(private readonly _player: GlobalAudioPlayerCubit) {}

  private _onRouteChange(): void {
    if (this._player.state.text === 'stopped') this._player.setText('');
  }

  didPush(): void {
    this._onRouteChange();
  }

  didPop(): void {
    this._onRouteChange();
  }

  didRemove(): void {
    this._onRouteChange();
  }
}
