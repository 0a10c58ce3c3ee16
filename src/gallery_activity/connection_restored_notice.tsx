import { useEffect } from 'react';
import { useNoticeHost, type NoticeHandle } from '#/toolkit/notices/notice_host';
import type { GalleryCubit } from './gallery_cubit';
import { GalleryConnectionRestored } from './gallery_state';

/** How long the "connection restored" notice stays, in milliseconds. */
export const connectionRestoredNoticeDuration = 20000;

/**
 * Tells the user, through the app-wide notice host, each time `cubit` finds the network back, and
 * offers a refresh. A newer notice replaces an older one still up; the notice goes with the gallery.
 * Draws nothing itself.
 */
export function ConnectionRestoredNotice({ cubit }: { cubit: GalleryCubit }) {
  const host = useNoticeHost();
  useEffect(() => {
    let notice: NoticeHandle | undefined;
    const subscription = cubit.listen((state) => {
      if (!(state instanceof GalleryConnectionRestored)) return;
      notice?.dismiss();
      notice = host.show({
        message: 'Network connection restored',
        action: { label: 'REFRESH', onPress: () => void cubit.refreshPage() },
        durationMs: connectionRestoredNoticeDuration,
      });
    });
    return () => {
      subscription.cancel();
      notice?.dismiss();
    };
  }, [cubit, host]);
  return null;
}
