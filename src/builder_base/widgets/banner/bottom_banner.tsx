import { cloneElement, isValidElement, useState } from 'react';
import Box from '@mui/material/Box';
import { Provide } from '#/toolkit/state/provided';
import { systemInset } from '#/toolkit/system_insets';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { useBannerManager } from '#/builder_base/services/ads/banner_manager';
import { BannerStateCubit, bannerStateCubitToken } from './banner_state_cubit';

/**
 * The banner slot at the bottom of a screen whose activity shows banners: a strip with a thin top
 * border holding the activity's banner, centred and clear of the system's insets. Without a banner
 * the strip stays, empty. Callers place it only when the model's `showBanner` is true.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  const bannerManager = useBannerManager();
  // Picked once per slot: a rebuild keeps the banner that is loading or showing.
  const [banner] = useState(() => bannerManager.pickBanner(model));
  return (
    <Provide token={bannerStateCubitToken} create={() => new BannerStateCubit()} dispose={(cubit) => void cubit.close()}>
      <Box
        data-testid="bottom-banner"
        data-banner-slot={model.route}
        sx={{ flex: 'none', borderTop: '0.5px solid #000', pt: '16px', pb: '8px', px: 0 }}
      >
        <Box
          sx={{
            pl: systemInset('left'),
            pr: systemInset('right'),
            pb: systemInset('bottom'),
          }}
        >
          {/* A fresh element each build, so the banner view rebuilds with its slot. */}
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>{isValidElement(banner) ? cloneElement(banner) : banner}</Box>
        </Box>
      </Box>
    </Provide>
  );
}
