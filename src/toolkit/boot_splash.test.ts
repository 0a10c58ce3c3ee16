/*
 * Covers the boot splash from first paint to removal, and the inline script that holds back the
 * app's module until the splash image has settled. The splash tests write `bootSplashHtml` into
 * the page as the first HTML would, then let `takeOverBootSplash` adopt it, place the spinner,
 * react to a failed image or remove it. The loader tests run the script's text on a fake clock and
 * count the module scripts it puts in the head. Tests share one document, so what they add must be
 * cleared between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bootModuleLoaderScript,
  bootSplashHtml,
  bootSplashPreloadHtml,
  takeOverBootSplash,
  type BootSplashSettings,
} from './boot_splash';
import { bootSplashWaitMs } from './boot_splash_names';

/**
 * The point 540, 960 is the middle of the 1080 × 1920 image. The colour has its alpha in the top
 * byte; the other three, 39 76 f6, are the `rgb(57, 118, 246)` expected below.
 */
const centred: BootSplashSettings = {
  splashImage: 'downloaded_assets/splash.png',
  progressColor: 0xff3976f6,
  progressSize: 80,
  progressX: 540,
  progressY: 960,
  imageWidth: 1080,
  imageHeight: 1920,
};

/** A CSS length as the browser writes it back. */
function css(length: string): string {
  // The DOM may rewrite a `calc()` when it is stored. Passing the expected text through a probe
  // element gives both sides the same form.
  const probe = document.createElement('div');
  probe.style.left = length;
  return probe.style.left;
}

function spinner(): HTMLElement {
  // The assertion only quiets the compiler: without a splash this returns null, which the
  // `not.toBeNull` checks rely on.
  return document.querySelector<HTMLElement>('#boot-splash [role="progressbar"]')!;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('bootSplashHtml', () => {
  it('holds the image and a centred spinner for a centred point', () => {
    document.body.innerHTML = bootSplashHtml(centred);
    const image = document.querySelector<HTMLImageElement>('#boot-splash img')!;
    expect(image.getAttribute('src')).toBe('downloaded_assets/splash.png');
    expect(image.alt).toBe('');
    expect(image.getAttribute('elementtiming')).toBe('boot-splash');
    expect(spinner().getAttribute('aria-label')).toBe('Loading');
    // The factor is 540 / 1080 = 0.5. On a 360 px wide screen the left edge is (360 - 80) × 0.5 =
    // 140, which puts the spinner's centre at 180, the middle.
    expect(spinner().style.left).toBe(css('calc((100% - 80px) * 0.5)'));
    expect(spinner().style.top).toBe(css('calc((100% - 80px) * 0.5)'));
    expect(spinner().style.width).toBe('80px');
    expect(spinner().style.color).toBe('rgb(57, 118, 246)');
    expect(spinner().style.getPropertyValue('--boot-spinner-stroke')).toBe('4px');
    // Two half rings and the ring that covers their seam, all drawn by borders.
    expect(spinner().querySelectorAll('.boot-spinner-layer > * > .boot-spinner-ring')).toHaveLength(3);
  });

  it('writes the placement of an off-centre point for a screen of the image aspect', () => {
    // 270 / 1080 gives 0.25 across and 1440 / 1920 gives 0.75 down.
    document.body.innerHTML = bootSplashHtml({ ...centred, progressX: 270, progressY: 1440 });
    expect(spinner().style.left).toBe(css('calc((100% - 80px) * 0.25)'));
    expect(spinner().style.top).toBe(css('calc((100% - 80px) * 0.75)'));
  });

  it('keeps the image path inside its attribute', () => {
    // Unescaped, the quote would end the attribute early. Reading the value back through the
    // parser shows that the escaping loses nothing.
    document.body.innerHTML = bootSplashHtml({ ...centred, splashImage: 'a"b<c&d.png' });
    expect(document.querySelector('#boot-splash img')!.getAttribute('src')).toBe('a"b<c&d.png');
  });
});

describe('bootSplashPreloadHtml', () => {
  it.each([centred.splashImage, 'a"b<c&d.png'])('preloads %s as an image of high priority', (splashImage) => {
    document.head.innerHTML = bootSplashPreloadHtml({ splashImage });
    const link = document.head.querySelector('link')!;
    expect([link.rel, link.getAttribute('as'), link.getAttribute('href'), link.getAttribute('fetchpriority')]).toEqual([
      'preload',
      'image',
      splashImage,
      'high',
    ]);
    // The shared `afterEach` empties only the body, so the head is cleared here.
    document.head.innerHTML = '';
  });
});

describe('takeOverBootSplash', () => {
  it('takes over the elements the first HTML painted, without painting them again', () => {
    document.body.innerHTML = `${bootSplashHtml(centred)}<div id="root"></div>`;
    const image = document.querySelector('#boot-splash img');
    const splash = takeOverBootSplash(centred);
    splash.place(360, 640);
    expect(document.querySelectorAll('#boot-splash')).toHaveLength(1);
    // `toBe` compares identity, so an equal image put in place of the first one would fail.
    expect(document.querySelector('#boot-splash img')).toBe(image);
    expect(spinner().style.left).toBe(css('calc((100% - 80px) * 0.5)'));
  });

  it('paints the splash itself when the page came without it', () => {
    document.body.innerHTML = '<div id="root"></div>';
    takeOverBootSplash(centred);
    expect(document.body.firstElementChild!.id).toBe('boot-splash');
    expect(spinner()).not.toBeNull();
  });

  it('places an off-centre spinner for the screen it is on', () => {
    const quarter = { ...centred, progressX: 270 };
    document.body.innerHTML = bootSplashHtml(quarter);
    const splash = takeOverBootSplash(quarter);
    // A screen narrower than 9:16 cuts 30 px off each side of the image: the point is at x = 60.
    splash.place(300, 640);
    // At a scale of 640 / 1920 = 1/3 the point 270 falls at 90 px, less the 30 px cut off, so 60 /
    // 300 = 0.2 replaces the 0.25 of the first HTML. The height fits exactly and stays at 0.5.
    expect(spinner().style.left).toBe(css('calc((100% - 80px) * 0.2)'));
    expect(spinner().style.top).toBe(css('calc((100% - 80px) * 0.5)'));
  });

  it('drops an image that fails, leaving the background and the spinner', () => {
    document.body.innerHTML = bootSplashHtml(centred);
    takeOverBootSplash(centred);
    document.querySelector('#boot-splash img')!.dispatchEvent(new Event('error'));
    expect(document.querySelector('#boot-splash img')).toBeNull();
    expect(spinner()).not.toBeNull();
  });

  it('takes the whole splash out of the page on remove', () => {
    document.body.innerHTML = bootSplashHtml(centred);
    takeOverBootSplash(centred).remove();
    expect(document.getElementById('boot-splash')).toBeNull();
  });
});

describe('bootModuleLoaderScript', () => {
  afterEach(() => {
    vi.useRealTimers();
    // A script left in the head would be counted by `modulesAdded` in the next test.
    document.head.querySelectorAll('script').forEach((script) => script.remove());
  });

  /** The module scripts the loader has added so far. */
  function modulesAdded(): string[] {
    // Reads the attribute because the `src` property would give the address resolved against the
    // page.
    return [...document.head.querySelectorAll<HTMLScriptElement>('script[type="module"]')].map((s) => s.getAttribute('src')!);
  }

  /** Writes the splash, its image `complete` or still on its way, and runs the loader as the page would. */
  function runLoader(image: 'complete' | 'loading' | 'none'): HTMLImageElement | null {
    // The fake clock must be in place before the script runs, or its timeout would be set on the
    // real one.
    vi.useFakeTimers();
    if (image !== 'none') document.body.innerHTML = bootSplashHtml(centred);
    const img = document.querySelector<HTMLImageElement>('#boot-splash img');
    // `complete` is a getter on the prototype; an own property hides it, so the test decides the
    // image's state.
    if (img) Object.defineProperty(img, 'complete', { value: image === 'complete' });
    new Function(bootModuleLoaderScript('./assets/index-a1.js'))();
    return img;
  }

  it.each([
    ['already loaded (or failed)', 'complete'],
    ['missing from the page', 'none'],
  ] as const)('adds the module at once when the splash image is %s', (_, image) => {
    runLoader(image);
    expect(modulesAdded()).toEqual(['./assets/index-a1.js']);
    // Running out the whole wait shows that no timer adds the module a second time.
    vi.advanceTimersByTime(bootSplashWaitMs);
    expect(modulesAdded()).toHaveLength(1);
  });

  it.each(['load', 'error'])('waits for the splash image, then adds the module once on its %s', (event) => {
    const image = runLoader('loading')!;
    expect(modulesAdded()).toEqual([]);
    image.dispatchEvent(new Event(event));
    // The other event and then the timeout follow, and neither may add the module again.
    image.dispatchEvent(new Event(event === 'load' ? 'error' : 'load'));
    vi.advanceTimersByTime(bootSplashWaitMs);
    expect(modulesAdded()).toEqual(['./assets/index-a1.js']);
  });

  it('adds the module once the wait has run out, when the image never comes', () => {
    runLoader('loading');
    vi.advanceTimersByTime(bootSplashWaitMs - 1);
    expect(modulesAdded()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(modulesAdded()).toEqual(['./assets/index-a1.js']);
  });

  it('writes a module path that cannot end the inline script', () => {
    const text = bootModuleLoaderScript('./assets/</script><script>alert(1)//.js');
    // An HTML parser ends an inline script at `</script` even within a string, so the text may not
    // hold `</` at all. Running it must still give the path unchanged.
    expect(text).not.toMatch(/<\//);
    document.body.innerHTML = '';
    vi.useFakeTimers();
    new Function(text)();
    expect(modulesAdded()).toEqual(['./assets/</script><script>alert(1)//.js']);
  });
});
