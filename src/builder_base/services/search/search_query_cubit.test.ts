/*
 * Runs the search cubit over three small activities and checks which ones it finds, in what order,
 * and when it publishes a state. The fixtures differ in title and keywords, and one has no
 * keywords at all, so it can be found by its title alone.
 */
import { describe, expect, it } from 'vitest';
import { activityKind, BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { fontAwesomeSolid } from '#/builder_base/models/icon_glyph';
import { SearchQueryCubit, SearchQueryEmpty, SearchQueryLoaded } from './search_query_cubit';

const testKind = activityKind({ typeName: 'KeywordModel', semanticLabel: 'Test page', moduleName: 'test' });

class KeywordModel extends BaseActivityModel {
  constructor(title: string, searchKeywords: readonly string[]) {
    // The route is derived from the title, with each run of non-word characters turned into one
    // underscore: "Seas and shores" gives "/seas_and_shores".
    super(testKind, {
      route: `/${title.toLowerCase().replace(/\W+/g, '_')}`,
      icon: fontAwesomeSolid(0xf302),
      title,
      searchType: 'local',
      searchKeywords,
      appBarLeading: 'backButton',
      showBanner: false,
      bannerNetworks: [],
      showInterstitial: false,
      interstitialNetworks: [],
    });
  }
}

const mountains = new KeywordModel('Mountains', ['mountain', 'peak', 'Granite dawn']);
const shores = new KeywordModel('Seas and shores', ['sea', 'coast', 'Harbour light']);
const about = new KeywordModel('About', []);
const activities = [mountains, shores, about];

describe('SearchQueryCubit.search', () => {
  // The query is trimmed and lower-cased before matching, so "  GRANITE " becomes "granite" and is
  // found inside the keyword "Granite dawn". The letter "a" occurs in all three titles, which
  // shows that the results keep the order of the list passed in.
  it.each([
    ['a keyword', 'peak', [mountains]],
    ['a keyword in another case, with blanks around it', '  GRANITE ', [mountains]],
    ['part of a title', 'shor', [shores]],
    ['text that several hold, in the app order', 'a', [mountains, shores, about]],
    ['text nothing holds', 'desert', []],
  ])('finds the activities by %s', (_case, text, found) => {
    const cubit = new SearchQueryCubit();
    cubit.search(text, activities);
    expect(cubit.state).toBeInstanceOf(SearchQueryLoaded);
    expect(cubit.state.results.map((result) => result.item)).toEqual(found);
    expect(cubit.state.isLoading).toBe(false);
  });

  it.each([[''], ['   ']])('ends the query on empty text %j, so the screen shows its content', (text) => {
    const cubit = new SearchQueryCubit();
    // Moves the cubit off its initial empty state first; otherwise the check below would pass even
    // if blank text did nothing.
    cubit.search('sea', activities);
    cubit.search(text, activities);
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
  });

  it('publishes nothing for a search whose results equal the current ones', () => {
    const cubit = new SearchQueryCubit();
    const states: unknown[] = [];
    cubit.listen((state) => states.push(state));
    cubit.search('sea', activities);
    cubit.search('SEA', activities);
    // Both searches build new result objects around the same activity, so the second is dropped
    // because its contents are equal, not because it is the same object.
    expect(states).toHaveLength(1);
  });
});
