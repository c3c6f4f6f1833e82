// Fakes of the platform adapters. The test setup (setup.ts) puts one in place of
// each adapter named in `factories` for every test file, and starts each test
// with fresh ones: nothing a test records or configures reaches the next test.
//
// A test takes the fake the app sees, to drive it or check what the app did:
//
//   const backKey = platformFake('backKey');
//   test('…', () => { …; expect(backKey.press()).toBe(true); });
//
// The handle stays valid across tests (it always reaches the current test's
// fake), so it can live at the top of the file. Configure it inside a test or a
// `beforeEach`, never at the top of the file (the fresh fakes of the next test
// would drop it):
//
//   beforeEach(() => platformFake('network').set(false));
//   beforeEach(() => platformFake('links').canOpen.mockResolvedValue(false));
//
// A test that needs a fake of its own for one adapter puts it in, for the test
// it runs in, with `replacePlatformFake('kvStore', store)`.
//
// A test of an adapter's own implementation takes the real one back with
// `jest.unmock('./name.native')` (the path the app's `@/platform/name` resolves to).
import type { Announcer } from '@/platform/announce';
import type { BackKeyAdapter } from '@/platform/backKey';
import type { CredentialStore } from '@/platform/credentials';
import type { FocusOrigin } from '@/platform/focusOrigin';
import type { ImagePickerAdapter, PickedPhoto } from '@/platform/imagePicker';
import type { KeyboardAdapter } from '@/platform/keyboard';
import type { KeyValueStore } from '@/platform/kvStore';
import type { LinksAdapter } from '@/platform/links';
import type { NavigationBarAdapter } from '@/platform/navigationBar';
import type { NetworkAdapter, Reachability } from '@/platform/network';
import type { PushAdapter } from '@/platform/push';
import type { ShareAdapter, ShareContent, ShareOutcome } from '@/platform/share';
import type {
  StoreRatingOutcome,
  StoreRatingSettings,
  StoreReviewAdapter,
} from '@/platform/storeReview';
import type { ToastAdapter } from '@/platform/toast';
import { createFakePush } from './fakePush';
import { createMemoryCredentials, createMemoryKeyValueStore } from './memoryStores';

export function createFakeBackKey() {
  const handlers: (() => boolean)[] = [];
  const adapter: BackKeyAdapter & { press(): boolean; exitApp: jest.Mock } = {
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    exitApp: jest.fn(),
    /** Presses the back key; true when a screen took the press. */
    press() {
      for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]?.()) return true;
      return false;
    },
  };
  return adapter;
}

export function createFakeNetwork(initial: Reachability = null) {
  let current = initial;
  const listeners = new Set<(r: Reachability) => void>();
  const adapter: NetworkAdapter & { set(r: Reachability): void } = {
    subscribe(listener) {
      listeners.add(listener);
      listener(current);
      return () => listeners.delete(listener);
    },
    async fetch() {
      return current;
    },
    set(r) {
      current = r;
      listeners.forEach((l) => l(r));
    },
  };
  return adapter;
}

/** An on-screen keyboard the test shows and hides. */
export function createFakeKeyboard() {
  const listeners: { show: () => void; hide: () => void }[] = [];
  const adapter = {
    listeners,
    subscribe: jest.fn<() => void, [() => void, () => void]>((show, hide) => {
      const entry = { show, hide };
      listeners.push(entry);
      return () => void listeners.splice(listeners.indexOf(entry), 1);
    }),
    dismiss: jest.fn<void, []>(),
  };
  return adapter;
}

/** The adapters the test setup fakes, by the name each one is exported under. */
export interface PlatformAdapters {
  announcer: Announcer;
  backKey: BackKeyAdapter;
  credentials: CredentialStore;
  focusOrigin: FocusOrigin;
  imagePicker: ImagePickerAdapter;
  keyboard: KeyboardAdapter;
  kvStore: KeyValueStore;
  links: LinksAdapter;
  navigationBar: NavigationBarAdapter;
  network: NetworkAdapter;
  push: PushAdapter;
  share: ShareAdapter;
  storeReview: StoreReviewAdapter;
  toast: ToastAdapter;
}

const factories = {
  announcer: () => ({ announce: jest.fn<void, [string]>() }),
  backKey: createFakeBackKey,
  credentials: () => createMemoryCredentials(),
  focusOrigin: () => ({ fromKeyboard: jest.fn<boolean, []>(() => false) }),
  // The user leaves the camera or the gallery without a photo.
  imagePicker: () => ({
    capturePhoto: jest.fn<Promise<PickedPhoto | null>, []>(async () => null),
    pickFromGallery: jest.fn<Promise<PickedPhoto | null>, []>(async () => null),
  }),
  keyboard: createFakeKeyboard,
  kvStore: () => createMemoryKeyValueStore(),
  links: () => ({
    canOpen: jest.fn<Promise<boolean>, [string]>(async () => true),
    open: jest.fn<Promise<boolean>, [string]>(async () => true),
  }),
  navigationBar: () => ({ setLook: jest.fn<void, Parameters<NavigationBarAdapter['setLook']>>() }),
  network: () => createFakeNetwork(true),
  push: createFakePush,
  share: () => ({
    share: jest.fn<Promise<ShareOutcome>, [ShareContent]>(async () => 'shared'),
  }),
  storeReview: () => ({
    requestRating: jest.fn<Promise<StoreRatingOutcome>, [StoreRatingSettings]>(async () => 'inApp'),
  }),
  toast: () => ({ show: jest.fn<void, [string]>() }),
} satisfies { [Name in keyof PlatformAdapters]: () => PlatformAdapters[Name] };

export type PlatformFakes = {
  [Name in keyof typeof factories]: ReturnType<(typeof factories)[Name]>;
};
export type PlatformFakeName = keyof PlatformFakes;

interface Registry {
  current: Partial<PlatformFakes>;
  handles: Partial<PlatformFakes>;
}

// Kept on the test file's global rather than in this module, so a test that
// resets the module registry still reaches the same fakes.
const REGISTRY = Symbol.for('vesk.test.platformFakes');

function registry(): Registry {
  const g = globalThis as typeof globalThis & { [REGISTRY]?: Registry };
  g[REGISTRY] ??= { current: {}, handles: {} };
  return g[REGISTRY];
}

function currentFake<Name extends PlatformFakeName>(name: Name): PlatformFakes[Name] {
  const { current } = registry();
  if (!current[name]) current[name] = factories[name]() as PlatformFakes[Name];
  return current[name] as PlatformFakes[Name];
}

/**
 * The fake standing in for the adapter `name`: a handle that always reaches the
 * running test's fake, to drive it, check it, or change one of its members for
 * the test.
 */
export function platformFake<Name extends PlatformFakeName>(name: Name): PlatformFakes[Name] {
  const { handles } = registry();
  if (!handles[name]) {
    const target = () => currentFake(name) as object;
    handles[name] = new Proxy(
      {},
      {
        get: (_, key) => Reflect.get(target(), key),
        set: (_, key, value) => Reflect.set(target(), key, value),
        has: (_, key) => Reflect.has(target(), key),
        ownKeys: () => Reflect.ownKeys(target()),
        getOwnPropertyDescriptor: (_, key) => {
          const descriptor = Reflect.getOwnPropertyDescriptor(target(), key);
          return descriptor && { ...descriptor, configurable: true };
        },
        defineProperty: (_, key, descriptor) => Reflect.defineProperty(target(), key, descriptor),
        deleteProperty: (_, key) => Reflect.deleteProperty(target(), key),
      },
    ) as PlatformFakes[Name];
  }
  return handles[name] as PlatformFakes[Name];
}

/**
 * Puts `fake` in place of the adapter `name` until the running test ends; the
 * handle of `platformFake(name)` then reaches it.
 */
export function replacePlatformFake<Name extends PlatformFakeName>(
  name: Name,
  fake: PlatformAdapters[Name],
): void {
  registry().current[name] = fake as PlatformFakes[Name];
}

/** Starts the next test with fresh fakes (the test setup calls it before each test). */
export function resetPlatformFakes(): void {
  registry().current = {};
}
