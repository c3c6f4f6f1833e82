/*
 * Checks that the app's adapters and the handles from platformFake reach the same fake, and that
 * what one test leaves in it is gone in the next. The handles are taken once for the whole suite,
 * because they look up the current fake at each access.
 */
import { backKey } from '@/platform/backKey';
import { kvStore } from '@/platform/kvStore';
import { platformFake, replacePlatformFake } from './fakePlatform';
import { createMemoryKeyValueStore } from './memoryStores';

// The tests below run in order: each later one checks what the one before left.
describe('the platform fakes of the test setup', () => {
  const fakeBackKey = platformFake('backKey');
  const fakeStore = platformFake('kvStore');

  test('the app sees the fake the test drives', async () => {
    // This handler is never unsubscribed, so the false press in the next test shows that the fake
    // itself was replaced.
    backKey.subscribe(() => true);
    expect(fakeBackKey.press()).toBe(true);
    backKey.exitApp();
    expect(fakeBackKey.exitApp).toHaveBeenCalledTimes(1);
    await kvStore.setItem('user', 'ada');
    expect(fakeStore.values.get('user')).toBe('ada');
  });

  test('each test starts with fresh fakes', async () => {
    expect(fakeBackKey.press()).toBe(false);
    expect(fakeBackKey.exitApp).not.toHaveBeenCalled();
    expect(await kvStore.getItem('user')).toBeNull();
  });

  test('a fake put in by a test, or a member changed, lasts that test only', async () => {
    replacePlatformFake('kvStore', createMemoryKeyValueStore({ user: 'grace' }));
    expect(await kvStore.getItem('user')).toBe('grace');
    expect(fakeStore.values.get('user')).toBe('grace');
    // The assignment passes through the handle to the current fake, and is dropped along with it.
    fakeBackKey.press = () => true;
    expect(fakeBackKey.press()).toBe(true);
  });

  test('after which the usual fakes are back', async () => {
    expect(await kvStore.getItem('user')).toBeNull();
    expect(fakeBackKey.press()).toBe(false);
  });
});
