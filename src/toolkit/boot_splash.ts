import { argbToCss } from './color';
import { spinnerBoxPosition, spinnerPlacement } from './spinner_placement';
import { bootSplashId, bootSplashImageTiming, bootSplashWaitMs } from './boot_splash_names';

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

const spinnerStroke = 4;

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The markup of the splash's spinner (boot_spinner.css): a layer holding two half rings and the seam. */
function bootSpinnerHtml(): string {
  const ring = '<span class="boot-spinner-ring"></span>';
  return (
    `<span class="boot-spinner" aria-hidden="true"><span class="boot-spinner-layer">` +
    `<span class="boot-spinner-half boot-spinner-start">${ring}</span>` +
    `<span class="boot-spinner-seam">${ring}</span>` +
    `<span class="boot-spinner-half boot-spinner-end">${ring}</span>` +
    `</span></span>`
  );
}

/**
 * The splash as markup for the first HTML the app serves, painted with no script: the image
 * cover-fit and the spinner box at the configured point. The box is placed for a screen of the
 * image's own aspect, which is exact on every screen when the point is the image's centre; on
 * other screens the splash screen places it once it takes over.
 */
export function bootSplashHtml(settings: BootSplashSettings): string {
  const size = settings.progressSize;
  const position = spinnerBoxPosition(spinnerPlacement(settings.imageWidth, settings.imageHeight, settings), size);
  const spinnerStyle = `color:${argbToCss(settings.progressColor)};width:${size}px;height:${size}px;left:${position.left};top:${position.top};--boot-spinner-stroke:${spinnerStroke}px`;
  // alt="" marks the image as decoration: a failed load draws nothing, not a broken-image icon.
  return (
    `<div id="${bootSplashId}">` +
    `<img class="boot-splash-image" src="${escapeAttribute(settings.splashImage)}" alt="" fetchpriority="high" elementtiming="${bootSplashImageTiming}">` +
    `<div class="boot-splash-spinner" role="progressbar" aria-label="Loading" style="${spinnerStyle}">` +
    bootSpinnerHtml() +
    `</div></div>`
  );
}

/**
 * A preload of the splash image, for the head of the first HTML ahead of the page's
 * Content-Security-Policy meta tag: the browser's preload scanner holds back what it finds after
 * that tag until the parser has applied the policy, and the image would wait for the whole head
 * to be parsed. The image is the app's own file, which the policy allows anyway.
 */
export function bootSplashPreloadHtml(settings: Pick<BootSplashSettings, 'splashImage'>): string {
  return `<link rel="preload" as="image" href="${escapeAttribute(settings.splashImage)}" fetchpriority="high">`;
}

/** A value as a script literal that cannot end the inline script holding it. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The first HTML's one inline script, written right after the splash: it adds the boot module's
 * script once the splash image has loaded or failed (or the wait's bound has passed). Named in the
 * HTML, the module would be fetched first and the browser would send the image's request only as
 * the module's came back. The text stands alone (no module, no import): the build writes it into the
 * page and allows exactly it by its hash in the page's policy.
 */
export function bootModuleLoaderScript(moduleSrc: string): string {
  return [
    '(function () {',
    '  var started = false;',
    '  function start() {',
    '    if (started) return;',
    '    started = true;',
    "    var script = document.createElement('script');",
    "    script.type = 'module';",
    "    script.crossOrigin = 'anonymous';",
    `    script.src = ${scriptLiteral(moduleSrc)};`,
    '    document.head.appendChild(script);',
    '  }',
    `  var image = document.querySelector(${scriptLiteral(`#${bootSplashId} img`)});`,
    '  if (!image || image.complete) return start();',
    "  image.addEventListener('load', start);",
    "  image.addEventListener('error', start);",
    `  setTimeout(start, ${bootSplashWaitMs});`,
    '})();',
  ].join('\n');
}

/** The splash's elements, taken over by the splash screen from the first HTML. */
export interface BootSplash {
  /** Places the spinner for a screen of `width` × `height` logical pixels. */
  place(width: number, height: number): void;
  /** Takes the splash out of the page: its image, spinner and their animations. */
  remove(): void;
}

/**
 * Takes over the splash painted by the first HTML (or paints it, where the page came without it),
 * so the splash screen shows the very same elements: no second paint, no jump. An image that fails
 * to load is taken away, leaving the splash's background colour and the spinner.
 */
export function takeOverBootSplash(settings: BootSplashSettings, document_: Document = document): BootSplash {
  let root = document_.getElementById(bootSplashId);
  if (!root) {
    document_.body.insertAdjacentHTML('afterbegin', bootSplashHtml(settings));
    root = document_.getElementById(bootSplashId)!;
  }
  const image = root.querySelector<HTMLImageElement>('.boot-splash-image');
  const spinner = root.querySelector<HTMLElement>('.boot-splash-spinner');
  const dropImage = () => image?.remove();
  if (image) {
    if (image.complete && image.naturalWidth === 0 && image.getAttribute('src')) dropImage();
    else image.addEventListener('error', dropImage, { once: true });
  }
  const splash = root;
  // What the first HTML wrote; unchanged values are left alone, so a centred spinner is never restyled.
  let placed = spinnerBoxPosition(spinnerPlacement(settings.imageWidth, settings.imageHeight, settings), settings.progressSize);
  return {
    place(width, height) {
      if (!spinner || width <= 0 || height <= 0) return;
      const position = spinnerBoxPosition(spinnerPlacement(width, height, settings), settings.progressSize);
      if (position.left !== placed.left) spinner.style.left = position.left;
      if (position.top !== placed.top) spinner.style.top = position.top;
      placed = position;
    },
    remove() {
      image?.removeEventListener('error', dropImage);
      splash.remove();
    },
  };
}
