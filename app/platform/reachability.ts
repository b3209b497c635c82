import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { getEnv } from '../config/getEnv';

/** Whether the internet is reachable: true, false, or null while not yet determined. */
export type Reachable = boolean | null;

/** Any answer of the back end means it can be reached (a 503 of maintenance included). */
function answeredAtAll(response: { status: number }): boolean {
  return response.status > 0;
}

let configured = false;

function configure(): void {
  if (configured) return;
  configured = true;
  // The check asks the studio back end itself, never an outside host.
  NetInfo.configure({
    reachabilityUrl: getEnv().ROOT_URL,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => answeredAtAll(response),
    useNativeReachability: false,
  });
}

function reachableOf(state: Pick<NetInfoState, 'isInternetReachable'>): Reachable {
  return typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null;
}

/** Sets the service up at once (as the app's code loads), so that its first check is under way by the time the app listens. */
export function checkReachabilityEarly(): void {
  configure();
}

/** Reports reachability on every change the service sees; returns the unsubscribe. */
export function subscribeReachability(listener: (reachable: Reachable) => void): () => void {
  configure();
  return NetInfo.addEventListener((state) => listener(reachableOf(state)));
}
