import type { ReactNode } from 'react';
import { fontAwesomeSolid } from '#/builder_base/models/icon_glyph';
import { BaseActivity } from './base_activity';
import { BaseActivityModel, activityKind, type ActivityKind, type BaseActivityModelFields } from './base_activity_model';

/** The kind of the framework tests' plain activities. */
export const testActivityKind = activityKind({ typeName: 'TestActivityModel', semanticLabel: 'Test page', moduleName: 'test' });

/**
 * A plain activity model for tests of the framework: no banner, no interstitial, unless `fields`
 * says otherwise.
 */
export class TestActivityModel extends BaseActivityModel {
  constructor(
    route = '/gallery',
    title = 'Photo gallery',
    fields: Partial<BaseActivityModelFields> = {},
    kind: ActivityKind = testActivityKind,
  ) {
    super(kind, {
      route,
      icon: fontAwesomeSolid(0xf302),
      title,
      searchType: 'none',
      searchKeywords: [],
      appBarLeading: 'backButton',
      showBanner: false,
      bannerNetworks: [],
      showInterstitial: false,
      interstitialNetworks: [],
      ...fields,
    });
    Object.freeze(this);
  }
}

/** A test activity whose model asks for the banner and the interstitial of the mobile ads network. */
export function testAdActivityModel(route = '/gallery'): TestActivityModel {
  return new TestActivityModel(route, 'Photo gallery', {
    showBanner: true,
    bannerNetworks: ['adMobBanner'],
    showInterstitial: true,
    interstitialNetworks: ['adMobInterstitial'],
  });
}

/** A test activity: its screen is its title. */
export class TestActivity extends BaseActivity<TestActivityModel> {
  buildScreen(model: TestActivityModel): ReactNode {
    return <p>{model.title}</p>;
  }
}

/** Three kinds the framework tests navigate between, each with its own names. */
export const testKinds = {
  list: activityKind({ typeName: 'ListModel', semanticLabel: 'List page', moduleName: 'list_activity' }),
  board: activityKind({ typeName: 'BoardModel', semanticLabel: 'Board page', moduleName: 'board_activity' }),
  info: activityKind({ typeName: 'InfoModel', semanticLabel: 'Info page', moduleName: 'info_activity' }),
} as const;

/** A configured app of three test activities: a list (the first), a board and "/about". */
export function testActivities(): readonly [TestActivity, TestActivity, TestActivity] {
  return [
    new TestActivity(new TestActivityModel('/list_0000000001_00000000aa', 'List', {}, testKinds.list)),
    new TestActivity(new TestActivityModel('/board_0000000002_00000000bb', 'Board', {}, testKinds.board)),
    new TestActivity(new TestActivityModel('/about', 'About', {}, testKinds.info)),
  ];
}
