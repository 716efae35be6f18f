import type { CredentialStore } from './types';

/** Secrets held in memory only: tests, and the fallback when the platform has no protected store. */
export class MemoryCredentialStore implements CredentialStore {
  readonly data = new Map<string, string>();

  async getSecret(name: string): Promise<string | null> {
    return this.data.has(name) ? (this.data.get(name) as string) : null;
  }

  async setSecret(name: string, value: string): Promise<void> {
    this.data.set(name, value);
  }

  async deleteSecret(name: string): Promise<void> {
    this.data.delete(name);
  }
}
