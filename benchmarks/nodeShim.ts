// Lets the app's state, flows and service code load in plain Node (tsx) for measurements: company
// hosts resolve to loopback, and the few native modules those files import get in-memory
// stand-ins. Import it before anything from App/.
import Module from 'module';

import '../test/loopbackDns';
import * as fakeNotifications from '../test/fakeNotifications';

const memory = () => {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
    clear: async () => items.clear(),
  };
};

const secure = memory();
const nothing = () => undefined;

const standIns: Record<string, unknown> = {
  'react-native': {
    Platform: { OS: 'web', select: (options: Record<string, unknown>) => options.web },
    BackHandler: { exitApp: nothing, addEventListener: () => ({ remove: nothing }) },
    NativeModules: {},
  },
  '@react-native-async-storage/async-storage': { __esModule: true, default: memory() },
  'expo-secure-store': {
    getItemAsync: secure.getItem,
    setItemAsync: secure.setItem,
    deleteItemAsync: secure.removeItem,
  },
  'expo-localization': { getLocales: () => [{ languageTag: 'en-US' }] },
  'react-native-toast-message': { __esModule: true, default: { show: nothing, hide: nothing } },
  // Share intake asks for the phones' share module, which plain Node has none of.
  expo: { requireOptionalNativeModule: () => null },
  // The due-date reminders schedule through the phones' notifications module.
  'expo-notifications': fakeNotifications,
};

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const original = loader._load;
loader._load = function (request, parent, isMain) {
  if (Object.prototype.hasOwnProperty.call(standIns, request)) return standIns[request];
  return original.call(this, request, parent, isMain);
};
