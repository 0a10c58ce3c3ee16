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
 * While the grid is flung, tiles pass by faster than a fade or a spinner could be seen: a thumbnail
 * that arrives then shows at once, and its spinner waits for the fling to end. Showing the image is
 * a style change on the element itself, so a load costs no render.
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
  const [failed, setFailed] = useState(false);
  const [spinner, setSpinner] = useState<SpinnerPhase>('none');

  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) {
      loaded.current = true;
      _showImage(element, false);
    }
  }, []);

  useEffect(() => {
    if (failed || loaded.current) return;
    let timer: ReturnType<typeof setTimeout>;
    const wait = () => {
      timer = setTimeout(() => {
        if (loaded.current) return;
        if (fling?.flinging) wait();
        else setSpinner('shown');
      }, spinnerGraceMs);
    };
    wait();
    return () => clearTimeout(timer);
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
    _showImage(event.currentTarget, !fling?.flinging);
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

/** Shows the loaded image, fading it in or at once: one attribute, no render. */
function _showImage(element: HTMLImageElement, fade: boolean): void {
  element.dataset.shown = fade ? 'fade' : 'now';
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
