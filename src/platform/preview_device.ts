/**
 * The preview device: what stands in, in a browser, for the phone's own services (wallpaper,
 * system bars, push). Each service that keeps something a person would see on a phone offers it
 * on `window.__previewDevice.<service>`, where the tests and the preview page read it, and
 * announces changes with a `previewdevicechange` event on `window` (its `detail` names the service).
 */
declare global {
  interface Window {
    __previewDevice?: Record<string, unknown>;
  }
}

export function offerOnPreviewDevice(service: string, value: unknown): void {
  if (typeof window === 'undefined') return;
  (window.__previewDevice ??= {})[service] = value;
}

export function announcePreviewDeviceChange(service: string): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent('previewdevicechange', { detail: service }));
}
