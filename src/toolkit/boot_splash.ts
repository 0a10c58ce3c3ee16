import { spinnerPlacement } from '../builder_base/activities/splash_screen_activity/spinner_alignment';
import { materialSpinnerSvg } from './material_spinner';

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
  const color = `#${(settings.progressColor & 0xffffff).toString(16).padStart(6, '0')}`;
  spinner.style.color = color;
  spinner.innerHTML = `<span class="material-spinner">${materialSpinnerSvg(size, 4)}</span>`;
  const place = () => {
    const p = spinnerPlacement(window.innerWidth, window.innerHeight, settings);
    spinner.style.width = spinner.style.height = `${size}px`;
    spinner.style.left = `calc((100% - ${size}px) * ${(p.alignX + 1) / 2})`;
    spinner.style.top = `calc((100% - ${size}px) * ${(p.alignY + 1) / 2})`;
  };
  place();
  window.addEventListener('resize', place);
  root.append(image, spinner);
  document.body.prepend(root);
}

export function dismissBootSplash(): void {
  document.getElementById(bootSplashId)?.remove();
}
