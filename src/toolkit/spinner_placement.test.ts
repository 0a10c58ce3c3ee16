import { spinnerBoxPosition, spinnerPlacement } from './spinner_placement';

/** The splash image is a 1080 × 1920 portrait; the spinner point is given in its pixels. */
function image(progressX: number, progressY: number) {
  return { imageWidth: 1080, imageHeight: 1920, progressX, progressY };
}

describe('spinnerPlacement', () => {
  // 360 × 640 has the image's aspect: scale 1/3, nothing cut.
  // 360 × 800 is narrower: the image is scaled to 800 high (450 wide, scale 5/12) and 45 px are
  // cut from each side. 800 × 600 is wider: scaled to 800 wide (1422.2 high, scale 20/27) and
  // 411.1 px cut from top and bottom.
  it.each([
    ['the centre, on the image size', 1080, 1920, image(540, 960), 540, 960, 0, 0],
    ['the centre, on the same aspect smaller', 360, 640, image(540, 960), 180, 320, 0, 0],
    ['the centre, on a narrower screen', 360, 800, image(540, 960), 180, 400, 0, 0],
    ['the centre, on a wider screen', 800, 600, image(540, 960), 400, 300, 0, 0],
    ['the left edge, on a narrower screen', 360, 800, image(0, 960), 0, 400, -1, 0],
    ['the right edge, on a narrower screen', 360, 800, image(1080, 960), 360, 400, 1, 0],
    ['a point in the cut-off side, on a narrower screen', 360, 800, image(54, 960), 0, 400, -1, 0],
    ['the top edge, on a wider screen', 800, 600, image(540, 0), 400, 0, 0, -1],
    ['the bottom edge, on a wider screen', 800, 600, image(540, 1920), 400, 600, 0, 1],
    ['an off-centre point, on the same aspect smaller', 360, 640, image(270, 480), 90, 160, -0.5, -0.5],
    ['an off-centre point, on a wider screen', 800, 600, image(810, 1230), 600, 500, 0.5, 2 / 3],
  ])('follows %s through a cover fit', (_case, width, height, settings, x, y, alignX, alignY) => {
    const placement = spinnerPlacement(width, height, settings);
    expect(placement.x).toBeCloseTo(x, 6);
    expect(placement.y).toBeCloseTo(y, 6);
    expect(placement.alignX).toBeCloseTo(alignX, 9);
    expect(placement.alignY).toBeCloseTo(alignY, 9);
  });
});

describe('spinnerBoxPosition', () => {
  it('puts the box edge to edge at −1 and +1 and centred at 0', () => {
    expect(spinnerBoxPosition({ x: 0, y: 0, alignX: -1, alignY: 1 }, 48)).toEqual({
      left: 'calc((100% - 48px) * 0)',
      top: 'calc((100% - 48px) * 1)',
    });
    expect(spinnerBoxPosition({ x: 0, y: 0, alignX: 0, alignY: 0 }, 48).left).toBe('calc((100% - 48px) * 0.5)');
  });
});
