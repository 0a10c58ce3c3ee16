/**
 * The public host whose lookup tells the gallery that the internet can be reached again after a
 * refresh failed for want of a connection. `GalleryCubit` takes another through its options.
 */
export const reachabilityHostName = 'example.com';
