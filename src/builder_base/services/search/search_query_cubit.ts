import { Cubit } from '#/toolkit/state/cubit';
import { provided } from '#/toolkit/state/provided';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';

/** A store product found by a search; store activities are not part of this app. */
export interface StoreProductItem {
  readonly kind: 'product';
  readonly title: string;
}

/** One hit: the activity (or store product) it points to. */
export class SearchResult {
  constructor(readonly item: BaseActivityModel | StoreProductItem) {
    Object.freeze(this);
  }
}

/** No query is active: the screen shows its own content. */
export class SearchQueryEmpty {
  readonly results: readonly SearchResult[] = [];
  readonly isLoading = false;
  constructor() {
    Object.freeze(this);
  }
}

/** A query is active: the results so far, and whether the search is still running. */
export class SearchQueryLoaded {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {
    Object.freeze(this);
  }
}

/** The search failed. */
export class SearchQueryFailure {
  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly isLoading = false,
  ) {
    Object.freeze(this);
  }
}

export type SearchQueryState = SearchQueryEmpty | SearchQueryLoaded | SearchQueryFailure;

/** Whether the screen shows the results panel in place of its content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state instanceof SearchQueryLoaded || state instanceof SearchQueryFailure;
}

/** Whether `model`'s title or one of its keywords holds `query` (already lower case). */
function matches(model: BaseActivityModel, query: string): boolean {
  return [model.title, ...model.searchKeywords].some((text) => text.toLocaleLowerCase().includes(query));
}

/**
 * A screen's search query. A search looks for the text in the titles and keywords of the app's
 * activities, whatever its case; the activities found are the results, in the app's order. Empty
 * text ends the query and the screen shows its content again.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  constructor() {
    super(new SearchQueryEmpty());
  }

  search(text: string, activities: readonly BaseActivityModel[]): void {
    const query = text.trim().toLocaleLowerCase();
    if (!query) {
      this.emit(new SearchQueryEmpty());
      return;
    }
    try {
      const results = activities.filter((model) => matches(model, query)).map((model) => new SearchResult(model));
      this.emit(new SearchQueryLoaded(results, false));
    } catch {
      this.emit(new SearchQueryFailure(this.state.results));
    }
  }
}

export const searchQueryCubitToken = provided<SearchQueryCubit>('SearchQueryCubit');
