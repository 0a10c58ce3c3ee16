/*
 * Pins which HTML entries each build mode takes in: `android` carries the app's page alone, while
 * `production` and `development` add the preview page.
 */
import { describe, expect, it } from 'vitest';
import { buildInputs } from '../../vite.config';

describe('the pages a build writes', () => {
  it.each([
    ['production', ['index', 'preview']],
    ['development', ['index', 'preview']],
    ['android', ['index']],
  ])('in mode %s: %j', (mode, pages) => {
    const inputs = buildInputs(mode);
    expect(Object.keys(inputs)).toEqual(pages);
    expect(inputs.index).toMatch(/index\.html$/);
  });
});
