import { provided } from '../toolkit/state/provided';
import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global_audio_player_cubit';
import type { GlobalAppointmentCubit } from '../builder_base/services/appointment/global_appointment_cubit';
import type { GamificationCubit } from '../builder_base/services/gamification/gamification_cubit';
import type { Html5GameNavigationObserver } from '../builder_base/services/html5_game/html5_game_navigation_observer';

/** The app-wide values the root offers to every screen, besides the configuration record. */
export const appTokens = {
  html5GameObserver: provided<Html5GameNavigationObserver>('Html5GameNavigationObserver'),
  globalAudioPlayerCubit: provided<GlobalAudioPlayerCubit>('GlobalAudioPlayerCubit'),
  globalAppointmentCubit: provided<GlobalAppointmentCubit>('GlobalAppointmentCubit'),
  gamificationCubit: provided<GamificationCubit>('GamificationCubit'),
};
