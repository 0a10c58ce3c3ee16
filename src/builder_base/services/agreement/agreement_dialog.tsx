import { useEffect, useId, useMemo, useRef, type MouseEvent, type ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import Box from '@mui/material/Box';
import type { AppControlPort } from '#/platform/app_control';
import { useDevice } from '#/builder_base/device_scope';
import type { LicenseAgreementModel } from './license_agreement_model';
import { decodeLicenseBody, openableLinkAddress, sanitizeLicenseHtml } from './license_body';

interface AgreementDialogProps {
  readonly model: LicenseAgreementModel;
  /** The buttons along the bottom, in order. */
  readonly actions: ReactNode;
}

/**
 * The licence dialog: the title, the decoded body rendered as sanitised HTML in a scroll area (the
 * title and the buttons stay in place), and the actions. It takes the focus when it opens and is
 * announced as a dialog named by its title.
 */
export function AgreementDialog({ model, actions }: AgreementDialogProps) {
  const titleId = useId();
  const { appControl } = useDevice();
  const paper = useRef<HTMLDivElement>(null);
  const html = useMemo(() => sanitizeLicenseHtml(decodeLicenseBody(model.text)), [model.text]);
  useEffect(() => paper.current?.focus(), []);
  return (
    <Paper
      ref={paper}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      elevation={24}
      sx={{ display: 'flex', flexDirection: 'column', maxHeight: '100%', minHeight: 0, borderRadius: 1, outline: 'none' }}
    >
      <DialogTitle id={titleId}>{model.title}</DialogTitle>
      <DialogContent sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <Box
          data-testid="license-body"
          // The configured text reads in its own direction, whatever the screen's: its stops stay at its ends.
          dir="auto"
          onClick={(event) => openLinkExternally(event, appControl)}
          sx={{
            width: '100%',
            mx: 'auto',
            m: 0,
            p: 0,
            typography: 'body2',
            color: 'text.secondary',
            overflowWrap: 'anywhere',
            // Read as a privacy policy is: headings over paragraphs, a little space between them.
            '& h3': { typography: 'subtitle1', fontWeight: 500, color: 'text.primary', mt: 0, mb: 1 },
            '& h4': { typography: 'subtitle2', color: 'text.primary', mt: 2, mb: 0.5 },
            '& p': { mt: 0, mb: 1 },
            '& ul': { mt: 0, mb: 1, paddingInlineStart: 3 },
          }}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions disableSpacing>{actions}</DialogActions>
    </Paper>
  );
}

/** A link of the body opens its address in its default handler, outside the app; nothing else is followed. */
function openLinkExternally(event: MouseEvent<HTMLElement>, appControl: AppControlPort): void {
  const link = (event.target as Element).closest?.('a');
  if (!link) return;
  event.preventDefault();
  const address = openableLinkAddress(link.getAttribute('href'));
  if (address) void appControl.openUrl(address).catch(() => undefined);
}
