/** The viewer's opening and closing flights' duration, in milliseconds. */
export const photoFlightMs = 300;

/** The flights' easing, PhotoSwipe's own. */
export const photoFlightEasing = 'cubic-bezier(.4,0,.22,1)';
