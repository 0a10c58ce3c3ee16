import type { RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { alwaysVisibleScrollBar } from '#/toolkit/scroll_bar';
import { useDevice } from '#/builder_base/device_scope';
import { BaseActivityWidget } from '#/builder_base/activities/base_activity_widget';
import { useAppModel } from '#/builder_base/models/app_model_scope';
import { cssOfTextStyle } from '#/builder_base/helpers/theme_builder';
import { argbToCss, withOpacity } from '#/builder_base/models/theme_data';
import type { AboutModel } from './about_model';
import { openDeveloperPage } from './developer_page';

interface AboutActivityWidgetProps {
  readonly model: AboutModel;
  readonly scrollController: RefObject<HTMLDivElement | null>;
}

/** The About screen: version, app name, publisher and the button to the publisher's page. */
export function AboutActivityWidget({ model, scrollController }: AboutActivityWidgetProps) {
  return (
    <BaseActivityWidget model={model}>
      <Box ref={scrollController} data-testid="about-scroll" sx={{ flex: 1, minHeight: 0, ...alwaysVisibleScrollBar }}>
        <TopArea model={model} />
      </Box>
    </BaseActivityWidget>
  );
}

/** A gap of fixed height, or a flexible one that takes `weight` parts of the spare height. */
function Gap({ height, weight }: { height?: number; weight?: number }) {
  return <Box aria-hidden sx={weight ? { flex: `${weight} 1 0px` } : { flex: 'none', height }} />;
}

/** The content, at least as tall as the visible area, so that the flexible gaps share what is left. */
function TopArea({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const { appControl } = useDevice();
  const theme = useTheme();
  const text = theme.app.textTheme;
  const scheme = theme.app.colorScheme;
  const secondary = argbToCss(scheme.secondary);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Gap height={32} />
      <Box sx={cssOfTextStyle(text.labelSmall)}>{`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}</Box>
      <Gap height={24} />
      <Box
        component="h2"
        sx={{ m: 0, px: 2, pb: 2, ...cssOfTextStyle(text.headlineMedium), color: argbToCss(scheme.onBackground) }}
      >
        {appModel.appName}
      </Box>
      <Gap height={4} />
      <Box sx={{ px: 2, pb: 2, ...cssOfTextStyle(text.headlineSmall) }}>{model.developerName}</Box>
      <Gap weight={1} />
      <Gap height={8} />
      <Button
        onClick={() => void openDeveloperPage(model.developerPageUrl, appControl)}
        sx={{
          flex: 'none',
          borderRadius: 999,
          border: `1px solid ${secondary}`,
          color: secondary,
          bgcolor: argbToCss(withOpacity(scheme.secondary, 0.25)),
          px: '40px',
          py: '20px',
          '&:hover': { bgcolor: argbToCss(withOpacity(scheme.secondary, 0.35)) },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <Gap height={16} />
      {/* A text line, empty in this app; it still takes one line's height. */}
      <Box data-testid="about-text" sx={{ px: 2, ...cssOfTextStyle(text.bodyMedium), '&::before': { content: '"\\200b"' } }} />
      <Gap height={32} />
      <Gap weight={3} />
      <Gap weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}
