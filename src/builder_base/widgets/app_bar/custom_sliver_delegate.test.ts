/*
 * Checks the header's measurements as plain arithmetic, without rendering anything. Each case
 * copies one base set of fields, a 56 px toolbar under a 24 px status bar, and overrides only the
 * field it is about.
 */
import { describe, expect, it } from 'vitest';
import type { TextTheme } from '#/builder_base/models/theme_data';
import { CustomSliverDelegate, type CustomSliverDelegateFields } from './custom_sliver_delegate';

const fields: CustomSliverDelegateFields = {
  title: 'Dashboard',
  automaticallyImplyLeading: true,
  actions: [],
  flexibleSpace: null,
  elevation: undefined,
  textTheme: {} as TextTheme,
  expandedHeight: 56,
  statusBarHeight: 24,
  innerBoxIsScrolled: false,
  host: null,
};

describe('CustomSliverDelegate', () => {
  it('measures both extents as the toolbar and the status bar when expanded to 56', () => {
    const delegate = new CustomSliverDelegate(fields);
    expect(delegate.minExtent).toBe(80);
    expect(delegate.maxExtent).toBe(80);
    expect(new CustomSliverDelegate({ ...fields, expandedHeight: 200 }).maxExtent).toBe(224);
    // 24 + 10 = 34 is less than the minimum extent of 80, so the minimum wins.
    expect(new CustomSliverDelegate({ ...fields, expandedHeight: 10 }).maxExtent).toBe(80);
  });

  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [80, 0],
    [-10, 1],
  ])('scrolled by %d, the toolbar row has opacity %d', (offset, opacity) => {
    // At 28 the opacity is (80 - 28 - 24) / 56 = 0.5. At 80 the quotient is negative and at -10 it
    // exceeds 1, so those rows exercise the clamping.
    expect(new CustomSliverDelegate(fields).toolbarOpacity(offset)).toBe(opacity);
  });

  it('casts no shadow at rest, and the given elevation or 4 over scrolled or overlapped content', () => {
    expect(new CustomSliverDelegate(fields).elevation(false)).toBe(0);
    expect(new CustomSliverDelegate(fields).elevation(true)).toBe(4);
    // A configured elevation of 0 is kept, because only a missing value is replaced by 4.
    expect(new CustomSliverDelegate({ ...fields, innerBoxIsScrolled: true, elevation: 0 }).elevation(false)).toBe(0);
    expect(new CustomSliverDelegate({ ...fields, innerBoxIsScrolled: true, elevation: 8 }).elevation(false)).toBe(8);
  });

  it('rebuilds only when one of its inputs changes', () => {
    const delegate = new CustomSliverDelegate(fields);
    // The copy holds the same actions and text theme objects; fields are compared by identity, so
    // equal but newly built ones would count as a change.
    expect(delegate.shouldRebuild(new CustomSliverDelegate({ ...fields }))).toBe(false);
    expect(delegate.shouldRebuild(new CustomSliverDelegate({ ...fields, innerBoxIsScrolled: true }))).toBe(true);
    expect(delegate.shouldRebuild(new CustomSliverDelegate({ ...fields, statusBarHeight: 0 }))).toBe(true);
  });
});
