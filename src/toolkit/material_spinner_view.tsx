import type { CSSProperties } from 'react';
import { materialSpinnerRing, materialSpinnerViewBox } from './material_spinner';

interface MaterialSpinnerProps {
  readonly size: number;
  /** The ring's width in CSS pixels. */
  readonly stroke: number;
  readonly label: string;
  readonly color?: string;
}

/**
 * An indeterminate circular progress indicator drawn by CSS alone (its styles come with the first HTML): no
 * style is computed or injected when it mounts, which matters where many may appear at once.
 */
export function MaterialSpinner({ size, stroke, label, color }: MaterialSpinnerProps) {
  const ring = materialSpinnerRing(size, stroke);
  const style: CSSProperties | undefined = color ? { color } : undefined;
  return (
    <span className="material-spinner" role="progressbar" aria-label={label} style={style}>
      <svg viewBox={materialSpinnerViewBox} width={size} height={size} aria-hidden="true">
        <circle cx={44} cy={44} r={ring.r} strokeWidth={ring.strokeWidth} />
      </svg>
    </span>
  );
}
