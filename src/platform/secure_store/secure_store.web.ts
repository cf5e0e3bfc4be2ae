import { type SecureStore } from './index';

// sessionStorage lives as long as the tab, so a token never outlasts the browser session.
function storage(): Storage {
  return globalThis.sessionStorage;
}

export const platformSecureStore: SecureStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};
