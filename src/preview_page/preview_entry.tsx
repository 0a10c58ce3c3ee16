/*
 * Loads three Roboto weights and mounts the device preview page in `preview-root`. StrictMode runs
 * effects twice in development, so the effects below it must undo themselves fully.
 */
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { PreviewPage } from './preview_page';

const theme = createTheme({ palette: { background: { default: '#eceff1' } } });

createRoot(document.getElementById('preview-root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PreviewPage />
    </ThemeProvider>
  </StrictMode>,
);
