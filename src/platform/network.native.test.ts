/*
 * Imports the phone adapter and reads back the configuration it gave to the mocked NetInfo, then
 * checks how a service address is turned into its health address. The second part calls
 * `healthAddressOf` directly and needs no adapter.
 */
import NetInfo from '@react-native-community/netinfo';

import { healthAddressOf } from '@/config/settings';
import { network } from './network.native';

jest.unmock('./network.native');

test('reachability is checked against the search service, never a host of its own choosing', async () => {
  expect(network).toBeDefined();
  // Configuring happens as the module loads, so the import alone must have made this one call.
  expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  const config = jest.mocked(NetInfo.configure).mock.calls[0]![0];
  // The stand-in services' health address, where the backend's address points by default.
  expect(config.reachabilityUrl).toBe('http://127.0.0.1:8080/health');
  expect(config.useNativeReachability).toBe(true);
  // Any answer from the service's host means the internet is there.
  const answer = (status: number) => config.reachabilityTest!({ status } as Response);
  // The test is `status > 0`, so 200 and 503 both pass.
  await expect(answer(200)).resolves.toBe(true);
  await expect(answer(503)).resolves.toBe(true);
});

test.each([
  ['https://api.vesk.example/graphql', 'https://api.vesk.example/health'],
  ['https://api.vesk.example:8443/v2/graphql?x=1', 'https://api.vesk.example:8443/health'],
  ['  http://127.0.0.1:8080/graphql ', 'http://127.0.0.1:8080/health'],
  ['not an address', 'http://127.0.0.1:8080/health'],
])('the health address of %j is %j', (service, health) => {
  expect(healthAddressOf(service)).toBe(health);
});
