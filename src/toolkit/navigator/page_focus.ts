import './page_focus.css';

const headingSelector = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const controlSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** Whether `element` is shown to the user within `page`: nothing between them hides it. */
function isShown(element: Element, page: HTMLElement): boolean {
  for (let node: Element | null = element; node && node !== page; node = node.parentElement) {
    if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert') || node.hasAttribute('hidden')) return false;
  }
  return true;
}

/** The element a newly shown page gives focus to: its first heading, else its first control. */
export function pageFocusTarget(page: HTMLElement): HTMLElement | null {
  for (const selector of [headingSelector, controlSelector]) {
    for (const element of page.querySelectorAll<HTMLElement>(selector)) if (isShown(element, page)) return element;
  }
  return null;
}

/**
 * Moves focus to `element`. A heading is not a control, so it is made focusable from script only
 * (tabindex -1), which keeps it out of the tab order, and draws no focus ring.
 */
export function focusElement(element: HTMLElement): void {
  if (element.matches(headingSelector) && !element.hasAttribute('tabindex')) {
    element.tabIndex = -1;
    element.classList.add('page-focus-heading');
  }
  element.focus({ preventScroll: true });
}

/** Focuses `page`'s first heading or control; answers whether there was one. */
export function focusPage(page: HTMLElement): boolean {
  const target = pageFocusTarget(page);
  if (!target) return false;
  focusElement(target);
  return true;
}

/**
 * Gives focus back to `previous` (the element that had it when the page was covered) when it is
 * still in the page and can take it; else to the page's first heading or control.
 */
export function restorePageFocus(page: HTMLElement, previous: HTMLElement | null): void {
  if (previous && previous.isConnected && page.contains(previous) && isShown(previous, page)) {
    previous.focus({ preventScroll: true });
    if (document.activeElement === previous) return;
  }
  focusPage(page);
}
