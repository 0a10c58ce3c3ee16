/** The host the test pages' gallery looks up to tell that the network is back; the tests answer for it. */
export const harnessReachabilityHost = 'reachability.test';
