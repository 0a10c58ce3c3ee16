import Box from '@mui/material/Box';
import type { IconGlyph } from '#/builder_base/models/icon_glyph';

/** A glyph of an icon font (Font Awesome 5 Solid is bundled with the app). */
export function FontIcon({ glyph, size, color }: { glyph: IconGlyph; size: number; color?: string }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        fontFamily: `"${glyph.fontFamily}"`,
        fontWeight: 900,
        fontSize: size,
        lineHeight: 1,
        color,
        display: 'inline-block',
        width: size,
        textAlign: 'center',
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </Box>
  );
}
