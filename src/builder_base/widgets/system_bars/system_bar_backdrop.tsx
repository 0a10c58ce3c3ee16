import { systemInset } from '#/toolkit/system_insets';

/**
 * The system bars' colours, drawn behind the transparent bars of the edge-to-edge app: a strip as
 * high as each bar's inset, in the colour the system UI port last set (`--status-bar-color`,
 * `--navigation-bar-color`; transparent until one is set). It takes no touches.
 */
export function SystemBarBackdrop() {
  const strip = { position: 'fixed', insetInline: 0, pointerEvents: 'none', zIndex: 2000 } as const;
  return (
    <>
      <div
        aria-hidden
        data-testid="status-bar-backdrop"
        style={{ ...strip, top: 0, height: systemInset('top'), background: 'var(--status-bar-color, transparent)' }}
      />
      <div
        aria-hidden
        data-testid="navigation-bar-backdrop"
        style={{ ...strip, bottom: 0, height: systemInset('bottom'), background: 'var(--navigation-bar-color, transparent)' }}
      />
    </>
  );
}
