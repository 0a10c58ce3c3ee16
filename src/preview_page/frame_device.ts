import { useEffect, useState } from 'react';

/**
 * The preview device of the app in the frame, as the preview page reads it: the frame's window
 * (same origin, so its `__previewDevice` is reachable) and a count that grows with every change
 * the device announces, so views that read it draw again.
 */
export interface FrameDevice {
  readonly window: Window | null;
  readonly version: number;
}

/** How often the page looks for services that came up without announcing themselves. */
const lookAgainMs = 500;

/**
 * Follows the preview device of the app loaded in `frame`: from each load of the frame, its
 * `previewdevicechange` events and, as services are made on first use without an event, a look at
 * the set of services every half second.
 */
export function useFrameDevice(frame: HTMLIFrameElement | null): FrameDevice {
  const [state, setState] = useState<FrameDevice>({ window: null, version: 0 });
  useEffect(() => {
    if (!frame) return;
    let detach = () => undefined as void;
    const bump = (target: Window | null) => setState((current) => ({ window: target, version: current.version + 1 }));
    const attach = () => {
      detach();
      const target = frame.contentWindow;
      if (!target) return;
      const onChange = () => bump(target);
      let services = '';
      const look = setInterval(() => {
        const now = Object.keys(target.__previewDevice ?? {}).join(',');
        if (now !== services) {
          services = now;
          bump(target);
        }
      }, lookAgainMs);
      target.addEventListener('previewdevicechange', onChange);
      detach = () => {
        clearInterval(look);
        target.removeEventListener('previewdevicechange', onChange);
      };
      bump(target);
    };
    frame.addEventListener('load', attach);
    if (frame.contentDocument?.readyState === 'complete') attach();
    return () => {
      frame.removeEventListener('load', attach);
      detach();
    };
  }, [frame]);
  return state;
}

/** The service `name` of the frame's preview device, when the app has made it. */
export function frameService<T>(device: FrameDevice, name: string): T | undefined {
  return device.window?.__previewDevice?.[name] as T | undefined;
}

/** The entries of the preview device's log `name`, newest first. */
export function frameLog<T>(device: FrameDevice, name: string): readonly T[] {
  const log = frameService<{ entries?: unknown }>(device, name);
  return Array.isArray(log?.entries) ? ([...log.entries] as T[]).reverse() : [];
}
