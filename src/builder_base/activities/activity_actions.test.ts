import { describe, expect, it } from 'vitest';
import { fontAwesomeSolid } from '#/builder_base/models/icon_glyph';
import { AboutButton, SearchAction } from '#/builder_base/models/app_bar_action';
import type { AppModel } from '#/builder_base/models/app_model';
import { activityKind, BaseActivityModel, type AppBarActionKind } from './base_activity_model';
import { activityActions } from './base_activity_widget';

const testKind = activityKind({ typeName: 'ActionsModel', semanticLabel: 'Test page', moduleName: 'test' });

class ActionsModel extends BaseActivityModel {
  constructor(route: string, title: string, appBarActions?: readonly AppBarActionKind[]) {
    super(testKind, {
      route,
      icon: fontAwesomeSolid(0xf302),
      title,
      searchType: 'local',
      searchKeywords: [],
      appBarLeading: 'backButton',
      showBanner: false,
      bannerNetworks: [],
      showInterstitial: false,
      interstitialNetworks: [],
      ...(appBarActions ? { appBarActions } : {}),
    });
  }
}

const mountains = new ActionsModel('/mountains', 'Mountains');
const appModel = { activities: [{ model: mountains }] } as unknown as AppModel;

describe('activityActions', () => {
  it.each<[string, ActionsModel, string[]]>([
    ['an activity without configured actions gets About', new ActionsModel('/x', 'X'), ['about']],
    ['the About screen without configured actions gets none', new ActionsModel('/about', 'About'), []],
    [
      'configured actions come in their order, an activity action by its target',
      new ActionsModel('/x', 'X', [{ kind: 'search' }, { kind: 'activity', route: '/mountains' }, { kind: 'about' }]),
      ['search', 'activity:/mountains', 'about'],
    ],
    [
      'an action for an activity the app lacks is left out, and About never shows on the About screen',
      new ActionsModel('/about', 'About', [{ kind: 'activity', route: '/gone' }, { kind: 'about' }, { kind: 'search' }]),
      ['search'],
    ],
  ])('%s', (_case, model, keys) => {
    expect(activityActions(model, appModel).map((action) => action.key)).toEqual(keys);
  });

  it("names an activity action after its target and keeps the framework's own actions", () => {
    const actions = activityActions(
      new ActionsModel('/x', 'X', [{ kind: 'search' }, { kind: 'activity', route: '/mountains' }, { kind: 'about' }]),
      appModel,
    );
    expect(actions[0]).toBe(SearchAction);
    expect(actions[1]!.menuTitle).toBe('Mountains');
    expect(actions[2]).toBe(AboutButton);
  });
});
