// The one export of stylis the right-to-left style cache uses (stylis ships no types of its own).
declare module 'stylis' {
  import type { StylisPlugin } from '@emotion/cache';
  export const prefixer: StylisPlugin;
}
