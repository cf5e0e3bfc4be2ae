// Scriptable in-memory store for tests; jest.setup.js puts it in place of the store in every
// test file.
import { type SecureStore } from './index';

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** While set, every call fails with this error. */
  failure: Error | null = null;
  /** While set, every call waits for this promise first. */
  gate: Promise<void> | null = null;

  private async ready(): Promise<void> {
    if (this.gate) await this.gate;
    if (this.failure) throw this.failure;
  }

  async getItem(key: string): Promise<string | null> {
    await this.ready();
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.ready();
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.ready();
    this.values.delete(key);
  }

  reset(): void {
    this.values.clear();
    this.failure = null;
    this.gate = null;
  }
}

export const platformSecureStore = new FakeSecureStore();
