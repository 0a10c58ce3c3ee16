import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useTheme } from '@mui/material/styles';
import type { Photo } from './photo';
import { thumbnailPathFor } from './thumbnail_path';
import { ThumbnailRetryContext } from './thumbnail_retry';
import { progressThicknessFor } from '../toolkit/material_spinner';

interface ImageThumbnailProps {
  /** The photo's position in its list; the hero tag that links the tile to the viewer. */
  readonly index: number;
  readonly photo: Photo;
}

/**
 * A photo's thumbnail filling its box (cover fit, centred), the source of the hero flight to the
 * viewer. The thumbnail fades in once loaded; a thumbnail slower than `spinnerGraceMs` shows an
 * indeterminate spinner meanwhile, which fades out when it arrives. The spinner is indeterminate:
 * a plain `<img>` cannot tell how much has arrived, and reading the bytes through `fetch` for every
 * tile would cost more than the small local thumbnails take to load. A thumbnail already decoded
 * when the tile appears (scrolling back) shows at once, without spinner or fade. A thumbnail that
 * failed tries again, from the start, when the gallery's retry signal says so.
 */
export const ImageThumbnail = memo(function ImageThumbnail({ index, photo }: ImageThumbnailProps) {
  const source = thumbnailPathFor(photo.image);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return (
    <div data-hero-tag={String(index)} style={_frameStyle}>
      <ThumbnailImage key={`${attempt}:${source}`} source={source} onRetry={retry} />
    </div>
  );
});

type LoadPhase = 'loading' | 'loaded' | 'failed';

/**
 * How long a thumbnail may take before its spinner shows, in milliseconds. Local thumbnails
 * mostly arrive sooner; a spinner for each of them would flash and cost frames while scrolling.
 */
export const spinnerGraceMs = 150;

const _spinnerSize = 36;
const _spinnerThickness = progressThicknessFor(4, _spinnerSize);

function ThumbnailImage({ source, onRetry }: { source: string; onRetry: () => void }) {
  const theme = useTheme();
  const retry = useContext(ThumbnailRetryContext);
  const image = useRef<HTMLImageElement>(null);
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [shownAtOnce, setShownAtOnce] = useState(false);
  const [spinnerDue, setSpinnerDue] = useState(false);
  const [spinnerGone, setSpinnerGone] = useState(false);

  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) {
      setShownAtOnce(true);
      setPhase('loaded');
    }
  }, []);

  useEffect(() => {
    if (phase !== 'loading') return;
    const timer = setTimeout(() => setSpinnerDue(true), spinnerGraceMs);
    return () => clearTimeout(timer);
  }, [phase]);

  // A failed thumbnail waits for the retry signal; `onRetry` builds it afresh, with a new request.
  useEffect(() => {
    if (phase !== 'failed' || !retry) return;
    const waiting = retry.whenRetrying(onRetry);
    return () => waiting.cancel();
  }, [phase, retry, onRetry]);

  if (phase === 'failed') {
    return (
      <div style={_centreStyle} data-testid="thumbnail-error">
        <ErrorOutline style={{ color: theme.palette.error.main }} />
      </div>
    );
  }

  const showSpinner = spinnerDue && !shownAtOnce && !spinnerGone;
  return (
    <>
      <img
        ref={image}
        src={source}
        alt=""
        decoding="async"
        draggable={false}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        style={phase === 'loaded' ? (shownAtOnce ? _imageShownStyle : _imageFadedInStyle) : _imageHiddenStyle}
      />
      {showSpinner && (
        <div
          style={phase === 'loading' ? _spinnerShownStyle : _spinnerFadedOutStyle}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget && phase !== 'loading') setSpinnerGone(true);
          }}
        >
          <CircularProgress size={_spinnerSize} thickness={_spinnerThickness} aria-label="Loading picture" />
        </div>
      )}
    </>
  );
}

const _frameStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

const _centreStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

const _imageBaseStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  imageRendering: 'auto',
  display: 'block',
};

const _imageHiddenStyle: CSSProperties = { ..._imageBaseStyle, opacity: 0, transition: 'opacity 500ms ease-in' };
const _imageFadedInStyle: CSSProperties = { ..._imageBaseStyle, opacity: 1, transition: 'opacity 500ms ease-in' };
const _imageShownStyle: CSSProperties = { ..._imageBaseStyle, opacity: 1 };

const _spinnerShownStyle: CSSProperties = { ..._centreStyle, opacity: 1, transition: 'opacity 1000ms ease-out' };
const _spinnerFadedOutStyle: CSSProperties = { ..._centreStyle, opacity: 0, transition: 'opacity 1000ms ease-out' };
