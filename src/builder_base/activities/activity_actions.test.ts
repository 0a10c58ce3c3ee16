/*
 * Checks how activityActions turns an activity's configured action kinds into app-bar actions. The
 * table compares the resulting keys, in order, for default, configured and dropped actions; the
 * last test looks at the action objects themselves. Both run against one small app model whose
 * sole activity is the target of the activity action.
 */
import { describe, expect, it } from 'vitest';
import { AboutButton, SearchAction } from '#/builder_base/models/app_bar_action';
import type { AppModel } from '#/builder_base/models/app_model';
import type { AppBarActionKind } from './base_activity_model';
import { activityActions } from './base_activity_widget';
import { TestActivityModel } from './test_activities';

/** A test activity with the given app-bar actions, and search, so the search action counts. */
const actionsModel = (route: string, title: string, appBarActions?: readonly AppBarActionKind[]) =>
  new TestActivityModel(route, title, { searchType: 'local', ...(appBarActions ? { appBarActions } : {}) });

const mountains = actionsModel('/mountains', 'Mountains');
/**
 * The cast works because activityActions reads nothing of the app model but its activities and
 * their models; reading another field there would find undefined here.
 */
const appModel = { activities: [{ model: mountains }] } as unknown as AppModel;

describe('activityActions', () => {
  it.each<[string, TestActivityModel, string[]]>([
    ['an activity without configured actions gets About', actionsModel('/x', 'X'), ['about']],
    ['the About screen without configured actions gets none', actionsModel('/about', 'About'), []],
    [
      'configured actions come in their order, an activity action by its target',
      actionsModel('/x', 'X', [{ kind: 'search' }, { kind: 'activity', route: '/mountains' }, { kind: 'about' }]),
      ['search', 'activity:/mountains', 'about'],
    ],
    [
      'an action for an activity the app lacks is left out, and About never shows on the About screen',
      actionsModel('/about', 'About', [{ kind: 'activity', route: '/gone' }, { kind: 'about' }, { kind: 'search' }]),
      ['search'],
    ],
  ])('%s', (_case, model, keys) => {
    // In the last row no activity has the route /gone and About is skipped on its own screen, so
    // three configured actions leave one key, search.
    expect(activityActions(model, appModel).map((action) => action.key)).toEqual(keys);
  });

  it("names an activity action after its target and keeps the framework's own actions", () => {
    const actions = activityActions(
      actionsModel('/x', 'X', [{ kind: 'search' }, { kind: 'activity', route: '/mountains' }, { kind: 'about' }]),
      appModel,
    );
    expect(actions[0]).toBe(SearchAction);
    // The configured action carries only a route, so this title must come from the model found
    // under /mountains.
    expect(actions[1]!.menuTitle).toBe('Mountains');
    expect(actions[2]).toBe(AboutButton);
  });
});
