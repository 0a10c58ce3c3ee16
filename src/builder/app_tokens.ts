import { provided } from '#/toolkit/state/provided';
import type { GlobalAudioPlayerCubit } from '#/builder_base/services/global_audio_player/global_audio_player_cubit';
import type { GlobalAppointmentCubit } from '#/builder_base/services/appointment/global_appointment_cubit';
import type { GamificationCubit } from '#/builder_base/services/gamification/gamification_cubit';
import type { Html5GameNavigationObserver } from '#/builder_base/services/html5_game/html5_game_navigation_observer';
import type { RateApp } from '#/builder_base/services/rate_app';
import type { Analytics } from '#/builder_base/services/firebase/analytics';
import type { AdsStartServices } from '#/builder_base/services/ads/start_ads';
import type { PlaceKeeper } from '#/builder_base/services/restore/place_keeper';

/**
 * The app-wide services: each created once, at start-up, and handed to the root, which offers
 * each to every screen through its own token (the device's ports through `deviceToken`). Code
 * outside the view tree is given the one it uses.
 */
export interface AppServices extends AdsStartServices {
  readonly rateApp: RateApp;
  /** Joins the navigation listeners once the screen-analytics SDK has started. */
  readonly analytics: Analytics;
  /** The person's place across a recreation of the activity; read before the ads start. */
  readonly places: PlaceKeeper;
}

/** The app-wide values the root offers to every screen, besides the configuration record. */
export const appTokens = {
  html5GameObserver: provided<Html5GameNavigationObserver>('Html5GameNavigationObserver'),
  globalAudioPlayerCubit: provided<GlobalAudioPlayerCubit>('GlobalAudioPlayerCubit'),
  globalAppointmentCubit: provided<GlobalAppointmentCubit>('GlobalAppointmentCubit'),
  gamificationCubit: provided<GamificationCubit>('GamificationCubit'),
};
