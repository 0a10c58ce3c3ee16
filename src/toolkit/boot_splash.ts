import { argbToCss } from './color';
import { materialSpinnerSvg } from './material_spinner';
import { spinnerBoxPosition, spinnerPlacement } from './spinner_placement';

/** What the boot splash draws: the splash image and the spinner at its configured point. */
export interface BootSplashSettings {
  readonly splashImage: string;
  readonly progressColor: number;
  readonly progressSize: number;
  readonly progressX: number;
  readonly progressY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

const bootSplashId = 'boot-splash';

/**
 * Paints the splash with plain DOM before any framework code loads, so the first frame comes at
 * once; the app's own splash screen draws the same picture over it and then removes it.
 */
export function paintBootSplash(settings: BootSplashSettings): void {
  const root = document.createElement('div');
  root.id = bootSplashId;
  root.setAttribute('aria-hidden', 'true');
  const image = document.createElement('img');
  image.src = settings.splashImage;
  image.alt = '';
  image.className = 'boot-splash-image';
  // Lets a performance observer see when the splash image is painted.
  image.setAttribute('elementtiming', 'boot-splash');
  const spinner = document.createElement('div');
  spinner.className = 'boot-splash-spinner';
  const size = settings.progressSize;
  spinner.style.color = argbToCss(settings.progressColor);
  spinner.innerHTML = `<span class="material-spinner">${materialSpinnerSvg(size, 4)}</span>`;
  const place = () => {
    const position = spinnerBoxPosition(spinnerPlacement(window.innerWidth, window.innerHeight, settings), size);
    spinner.style.width = spinner.style.height = `${size}px`;
    spinner.style.left = position.left;
    spinner.style.top = position.top;
  };
  place();
  window.addEventListener('resize', place);
  root.append(image, spinner);
  document.body.prepend(root);
}

export function dismissBootSplash(): void {
  document.getElementById(bootSplashId)?.remove();
}
