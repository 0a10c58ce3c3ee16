/** The kind of search an activity offers. */
export type SearchType = 'none' | 'local' | 'remote';
