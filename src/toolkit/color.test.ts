/*
 * Checks the two CSS forms a packed colour can take, and that a new opacity leaves the red, green
 * and blue bits alone.
 */
import { alphaOf, argbToCss, withOpacity } from './color';

describe('argbToCss', () => {
  it.each([
    [0xff2196f3, '#2196f3'],
    [0xff000000, '#000000'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00123456, 'rgba(18, 52, 86, 0)'],
  ])('gives %s as %s', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });

  it('replaces only the alpha with withOpacity', () => {
    const half = withOpacity(0xff2196f3, 0.5);
    // 0.5 * 255 is 127.5, which rounds up to 128.
    expect(alphaOf(half)).toBe(128);
    expect(half & 0xffffff).toBe(0x2196f3);
  });
});
