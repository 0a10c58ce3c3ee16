import Box from '@mui/material/Box';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/**
 * The bottom banner slot of a screen that shows banners. It takes no room until an ad has
 * loaded into it.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return (
    <Box data-banner-slot={model.route} sx={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }} />
  );
}
