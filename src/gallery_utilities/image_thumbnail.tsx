import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type SyntheticEvent } from 'react';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useTheme } from '@mui/material/styles';
import type { Photo } from './photo';
import { thumbnailPathFor } from './thumbnail_path';
import { ThumbnailRetryContext } from './thumbnail_retry';
import { MaterialSpinner } from '../toolkit/material_spinner_view';
import { useFlingWatch } from '../toolkit/fling_watch';
import './image_thumbnail.css';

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
 *
 * While the grid is flung, tiles pass by faster than a fade or a spinner could be seen: a tile built
 * then shows its thumbnail as soon as the browser has decoded it, with nothing to change when it
 * loads, and its spinner waits for the fling to end. A fade is a style change on the element
 * itself, so a load costs no render.
 */
export const ImageThumbnail = memo(function ImageThumbnail({ index, photo }: ImageThumbnailProps) {
  const source = thumbnailPathFor(photo.image);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return (
    <div data-hero-tag={String(index)} className="thumbnail-frame">
      <ThumbnailImage key={`${attempt}:${source}`} source={source} onRetry={retry} />
    </div>
  );
});

/**
 * How long a thumbnail may take before its spinner shows, in milliseconds. Local thumbnails
 * mostly arrive sooner; a spinner for each of them would flash and cost frames while scrolling.
 */
export const spinnerGraceMs = 150;

type SpinnerPhase = 'none' | 'shown' | 'fadingOut';

function ThumbnailImage({ source, onRetry }: { source: string; onRetry: () => void }) {
  const fling = useFlingWatch();
  const retry = useContext(ThumbnailRetryContext);
  const image = useRef<HTMLImageElement>(null);
  const loaded = useRef(false);
  const [fadesIn] = useState(() => !fling?.flinging);
  const [failed, setFailed] = useState(false);
  const [spinner, setSpinner] = useState<SpinnerPhase>('none');

  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) {
      loaded.current = true;
      if (fadesIn) _showImage(element, 'now');
    }
  }, [fadesIn]);

  // The grace period starts once the grid is not being flung; while it is, a tile only waits
  // in the fling watch's list, so a fling through many tiles starts no timers.
  useEffect(() => {
    if (failed || loaded.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelWait = () => {};
    const waitForGrace = () => {
      timer = setTimeout(() => {
        if (loaded.current) return;
        if (fling?.flinging) cancelWait = fling.whenSettled(waitForGrace);
        else setSpinner('shown');
      }, spinnerGraceMs);
    };
    if (fling) cancelWait = fling.whenSettled(waitForGrace);
    else waitForGrace();
    return () => {
      clearTimeout(timer);
      cancelWait();
    };
  }, [failed, fling]);

  // A failed thumbnail waits for the retry signal; `onRetry` builds it afresh, with a new request.
  useEffect(() => {
    if (!failed || !retry) return;
    const waiting = retry.whenRetrying(onRetry);
    return () => waiting.cancel();
  }, [failed, retry, onRetry]);

  if (failed) return <ThumbnailError />;

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    loaded.current = true;
    if (fadesIn) _showImage(event.currentTarget, fling?.flinging ? 'now' : 'fade');
    if (spinner === 'shown') setSpinner('fadingOut');
  };
  return (
    <>
      <img
        ref={image}
        src={source}
        alt=""
        decoding="async"
        draggable={false}
        onLoad={onLoad}
        onError={() => setFailed(true)}
        className="thumbnail-image"
        data-shown={fadesIn ? 'waiting' : undefined}
      />
      {spinner !== 'none' && (
        <div
          className="thumbnail-centre thumbnail-spinner"
          data-fading-out={spinner === 'fadingOut' || undefined}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget && spinner === 'fadingOut') setSpinner('none');
          }}
        >
          <ThumbnailSpinner />
        </div>
      )}
    </>
  );
}

/** Shows an image that waited to fade in: fading or at once, one attribute, no render. */
function _showImage(element: HTMLImageElement, how: 'fade' | 'now'): void {
  element.dataset.shown = how;
}

function ThumbnailSpinner() {
  const theme = useTheme();
  return <MaterialSpinner size={36} stroke={4} label="Loading picture" color={theme.palette.primary.main} />;
}

function ThumbnailError() {
  const theme = useTheme();
  return (
    <div className="thumbnail-centre" data-testid="thumbnail-error">
      <ErrorOutline style={{ color: theme.palette.error.main }} />
    </div>
  );
}
