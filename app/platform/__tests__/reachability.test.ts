/*
 * Checks how the phone build configures NetInfo and passes its states on to a subscriber.
 */
import NetInfo from '@react-native-community/netinfo';

import { subscribeReachability as subscribeOnPhone } from '../reachability';

describe('reachability on phones', () => {
  it('asks the studio back end, counts any answer as reachable, and reports each change', async () => {
    // Replaced by the listener the module registers, so the test can report network states itself.
    let netListener: (state: { isInternetReachable: boolean | null | undefined }) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      netListener = listener as never;
      return jest.fn();
    });
    const seen: unknown[] = [];
    subscribeOnPhone((value: unknown) => seen.push(value));
    const options = jest.mocked(NetInfo.configure).mock.calls[0][0];
    expect(options).toMatchObject({ reachabilityUrl: 'http://127.0.0.1:9', useNativeReachability: false });
    // Even 404 and 503 count, since an answer of any status proves that the back end was reached.
    await expect(Promise.all([200, 404, 503].map((status) => options.reachabilityTest?.({ status } as Response)))).resolves.toEqual([true, true, true]);
    [true, false, null, undefined].forEach((isInternetReachable) => netListener({ isInternetReachable }));
    // Undefined is turned into null, and the second null is still reported although nothing
    // changed.
    expect(seen).toEqual([true, false, null, null]);
  });
});
