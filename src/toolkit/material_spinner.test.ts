import { describe, expect, it } from 'vitest';
import { materialSpinnerSvg, progressThicknessFor } from './material_spinner';

describe('progressThicknessFor', () => {
  it.each([
    { stroke: 4, size: 44, thickness: 4 },
    { stroke: 4, size: 36, thickness: 44 / 9 },
    { stroke: 2.5, size: 22, thickness: 5 },
  ])('a $stroke px stroke at $size px', ({ stroke, size, thickness }) => {
    expect(progressThicknessFor(stroke, size)).toBeCloseTo(thickness);
  });
});

describe('materialSpinnerSvg', () => {
  it('draws a ring of the stroke asked for inside its box', () => {
    const svg = new DOMParser().parseFromString(materialSpinnerSvg(36, 4), 'image/svg+xml').documentElement;
    const circle = svg.querySelector('circle')!;
    expect(svg.getAttribute('width')).toBe('36');
    expect(Number(circle.getAttribute('stroke-width'))).toBeCloseTo(44 / 9);
    expect(Number(circle.getAttribute('r')) + Number(circle.getAttribute('stroke-width')) / 2).toBeCloseTo(22);
  });
});
