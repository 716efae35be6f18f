/** The platform's protected store of secrets (passwords, tokens), addressed by name. */
export interface CredentialStore {
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
  deleteSecret(name: string): Promise<void>;
}
