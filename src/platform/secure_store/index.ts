// Protected key store for secrets (the bearer token). Phones: the system keychain/keystore;
// web: sessionStorage, cleared with the tab.
import { platformSecureStore } from './secure_store';

export interface SecureStore {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const secureStore: SecureStore = platformSecureStore;
