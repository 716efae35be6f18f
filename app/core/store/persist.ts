// Persistence of the store's `login` and `ui` parts. The persisted copy of `login` carries
// `password` and `token` blank; their values go to the credential store whenever they change
// and are put back into `login` when the parts are restored.
import {
  createTransform,
  getStoredState as readStoredState,
  type PersistConfig,
  type PersistedState,
  type Transform,
} from 'redux-persist';
import { credentialName, type CredentialStore } from '../credentials';
import type { LoginState } from '../types';

const SECRETS = ['password', 'token'] as const;
type SecretField = (typeof SECRETS)[number];

export function loginSecretName(field: SecretField): string {
  return credentialName('store', 'login', field);
}

export interface SecretGuard {
  transform: Transform<any, any>;
  getStoredState: (config: PersistConfig<unknown>) => Promise<PersistedState>;
  /** Resolves once every credential write started so far has finished. */
  flush: () => Promise<void>;
}

function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export function createSecretGuard(credentials: CredentialStore): SecretGuard {
  // The value each secret has in the credential store, as far as this run knows; absent
  // until it was read or written, so a blank part written before the restore (a restore that
  // timed out) never wipes a remembered password.
  const known = new Map<SecretField, string>();
  let chain: Promise<void> = Promise.resolve();

  const schedule = (field: SecretField, value: string) => {
    known.set(field, value);
    chain = chain.then(async () => {
      try {
        if (value === '') await credentials.deleteSecret(loginSecretName(field));
        else await credentials.setSecret(loginSecretName(field), value);
      } catch {
        console.warn(`Keeping the login ${field} in the credential store failed`);
      }
    });
  };

  const transform = createTransform(
    (inbound: LoginState) => {
      for (const field of SECRETS) {
        const value = asText(inbound[field]);
        const was = known.get(field);
        if (was === undefined ? value !== '' : value !== was) schedule(field, value);
      }
      return { ...inbound, password: '', token: undefined };
    },
    (outbound: LoginState) => outbound,
    { whitelist: ['login'] },
  );

  const readSecret = async (field: SecretField, found: Partial<Record<SecretField, string>>) => {
    try {
      const value = await credentials.getSecret(loginSecretName(field));
      found[field] = value ?? '';
      if (!known.has(field)) known.set(field, value ?? '');
    } catch {
      console.warn(`The login ${field} could not be read from the credential store`);
    }
  };

  const getStoredState = async (config: PersistConfig<unknown>): Promise<PersistedState> => {
    const found: Partial<Record<SecretField, string>> = {};
    // The parts and the secrets are read side by side: the start waits for the restore.
    const [stored] = await Promise.all([readStoredState(config), ...SECRETS.map((field) => readSecret(field, found))]);
    const state = stored as (PersistedState & { login?: Partial<LoginState> }) | undefined;
    if (state && state.login && typeof state.login === 'object') {
      const login = { ...state.login };
      if (found.password) login.password = found.password;
      if (found.token) login.token = found.token;
      return { ...state, login } as PersistedState;
    }
    return state as PersistedState;
  };

  return { transform, getStoredState, flush: () => chain };
}
