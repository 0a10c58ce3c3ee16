import { LazyModule } from '#/toolkit/lazy_module';

/**
 * The full-screen viewer with its pager, crop and sharing: a chunk of its own, which the grid
 * preloads in idle time once it is on screen and asks for again when a finger lands on a tile.
 */
export const photoViewerModule = new LazyModule(() => import('./photo_page_view'));
