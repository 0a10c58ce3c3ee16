/**
 * The source of a shared-element (hero) flight: the element carrying `tag` in `data-hero-tag` on
 * another page than `destination`'s, when it lies at least partly on screen. A source that is not
 * on screen is no use for a flight, which then fades instead.
 */
export function heroSourceFor(tag: string, destination: Element): HTMLElement | undefined {
  const candidates = document.querySelectorAll<HTMLElement>(`[data-hero-tag="${CSS.escape(tag)}"]`);
  for (const element of candidates) {
    if (destination.contains(element) || element.closest('[data-exiting]')) continue;
    const rect = element.getBoundingClientRect();
    const onScreen =
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > 0 &&
      rect.right > 0 &&
      rect.top < window.innerHeight &&
      rect.left < window.innerWidth;
    if (onScreen) return element;
  }
  return undefined;
}
