/*
 * Compares one base photo with copies that differ in a single field, so a failing row names the
 * field that equality ignored. Every row runs through both the class's own method and the general
 * comparison, which must agree. No row passes a size, so both sides compare undefined there.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '#/toolkit/state/value_equality';
import { Photo } from './photo';

const base = new Photo('assets/file_1.jpg', 'Lake', 'Calm water', 'Lake.jpg');

describe('Photo equality', () => {
  it.each([
    { name: 'all fields the same', other: new Photo('assets/file_1.jpg', 'Lake', 'Calm water', 'Lake.jpg'), equal: true },
    { name: 'another image only', other: new Photo('assets/file_2.jpg', 'Lake', 'Calm water', 'Lake.jpg'), equal: false },
    { name: 'another title', other: new Photo('assets/file_1.jpg', 'Sea', 'Calm water', 'Lake.jpg'), equal: false },
    { name: 'another description', other: new Photo('assets/file_1.jpg', 'Lake', '', 'Lake.jpg'), equal: false },
    { name: 'another file name', other: new Photo('assets/file_1.jpg', 'Lake', 'Calm water', 'Sea.jpg'), equal: false },
  ])('$name → equal: $equal', ({ other, equal }) => {
    expect(base.equals(other)).toBe(equal);
    expect(valueEquals(base, other)).toBe(equal);
  });
});
