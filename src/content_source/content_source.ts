/** The base of every content source: where an activity's items come from. */
export abstract class ContentSource {}

/** One page of content; `meta` tells how the content continues after it, when it does. */
export class ContentSourceResponse<T, M = never> {
  constructor(
    readonly items: readonly T[],
    readonly meta?: M,
  ) {}
}
