import type { BaseActivityModel } from '../../activities/base_activity_model';
import { Cubit } from '../../../toolkit/state/cubit';
import { provided } from '../../../toolkit/state/provided';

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

/** A screen's search query. This app runs no queries, so the state stays empty. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  constructor() {
    super(new SearchQueryEmpty());
  }
}

export const searchQueryCubitToken = provided<SearchQueryCubit>('SearchQueryCubit');
