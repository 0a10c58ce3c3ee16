import type { OSNotification } from 'onesignal-cordova-plugin';
import { notificationOf } from './native';

describe('notificationOf', () => {
  it.each<[string, Partial<OSNotification>, object]>([
    ['a launch address', { launchURL: 'https://example.com/a' }, { launchUrl: 'https://example.com/a' }],
    ['additional data', { additionalData: { path: 'brimlowv3://about' } }, { additionalData: { path: 'brimlowv3://about' } }],
    ['neither', {}, {}],
    ['data that is no map', { additionalData: null as unknown as object }, {}],
  ])('keeps the two fields the app reads: %s', (_case, given, expected) => {
    expect(notificationOf({ body: 'b', notificationId: 'n', rawPayload: {}, ...given } as OSNotification)).toEqual(expected);
  });
});
