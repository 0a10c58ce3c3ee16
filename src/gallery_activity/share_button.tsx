import Fab from '@mui/material/Fab';
import ShareIcon from '@mui/icons-material/Share';
import { useNavigator } from '#/toolkit/navigator/navigator_view';
import { DialogRoute } from '#/toolkit/navigator/route';
import type { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { debugPrint } from '#/toolkit/logging';
import { useNoticeHost, type NoticeHost } from '#/toolkit/notices/notice_host';
import { useMounted } from '#/toolkit/use_mounted';
import { useDevice, type Device } from '#/builder_base/device_scope';
import { ShareHelper } from '#/builder_base/helpers/share_helper';
import { ShareMobileAlertDialog } from '#/builder_base/widgets/share_mobile_alert_dialog';
import type { Photo } from '#/gallery_utilities/photo';
import { photoIndexAt } from './pager_position';
import type { PageController } from './photo_pager';

interface ShareButtonProps {
  readonly photos: readonly Photo[];
  readonly pageController: PageController;
}

/** The viewer's round share button: hands the photo on screen, as packaged, to the share sheet. */
export function ShareButton({ photos, pageController }: ShareButtonProps) {
  const navigator = useNavigator();
  const notices = useNoticeHost();
  const device = useDevice();
  const mounted = useMounted();
  return (
    <Fab
      color="secondary"
      aria-label="Share"
      data-hero-tag="share"
      onClick={() => void sharePhoto(photos, pageController, device, navigator, notices, mounted)}
    >
      <ShareIcon />
    </Fab>
  );
}

/** What the person is told when the photo could not be read, written or handed to the share sheet. */
export const sharingFailedMessage = 'The photo could not be shared.';

/**
 * Shares the photo at the pager's rounded position under the last segment of its asset path. The
 * "Sharing" dialog shows meanwhile and closes whatever happens; a failure is logged and the person
 * is told with an error notice.
 */
export async function sharePhoto(
  photos: readonly Photo[],
  pageController: PageController,
  ports: Pick<Device, 'assetBundle' | 'tempFiles' | 'shareSheet'>,
  navigator: NavigatorState,
  notices: NoticeHost,
  stillShown: () => boolean,
): Promise<void> {
  const dialog = new DialogRoute(() => <ShareMobileAlertDialog />, { barrierDismissible: false });
  void navigator.push(dialog);
  try {
    const photo = photos[photoIndexAt(pageController.position, photos.length)]!;
    const fileName = photo.image.split('/').pop()!;
    const bytes = await ports.assetBundle.load(photo.image);
    if (stillShown()) await new ShareHelper(ports.tempFiles, ports.shareSheet).shareFile(bytes, fileName);
  } catch (error) {
    debugPrint(String(error));
    notices.show({ message: sharingFailedMessage, tone: 'error', flow: 'share' });
  }
  // The dialog itself, not whatever is on top by now (a back press may already have closed it).
  navigator.removeRoute(dialog);
}
