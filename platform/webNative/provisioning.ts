// Provisioning of the web build: the host hands a network's credentials to controllers nearby.
import { CLIENT_MARGIN_MS, PROVISION_TIMEOUT_MS } from '../timeouts';
import { type NativeApi, NO_ANSWER, type ProvisionResult } from '../types';
import type { HostLink } from './hostLink';

function asProvision(v: unknown): ProvisionResult {
  if (!v || typeof v !== 'object') return NO_ANSWER.provision();
  const r = v as Record<string, unknown>;
  // The spread comes first so that the checked status wins: { status: '1', n: 2 } becomes {
  // status: 0, n: 2 }, other fields passing through unchecked.
  return { ...r, status: typeof r.status === 'number' ? r.status : 0 };
}

export function provisioning(link: HostLink): Pick<NativeApi, 'startSimpleConfig' | 'stopSimpleConfig'> {
  return {
    startSimpleConfig(cred, cb) {
      link.call('startSimpleConfig', [cred], PROVISION_TIMEOUT_MS + CLIENT_MARGIN_MS, (_c, v) => cb(asProvision(v)), () =>
        cb(NO_ANSWER.provision()),
      );
    },
    stopSimpleConfig() {
      // This leaves a pending startSimpleConfig in place; its callback still runs on the host's
      // answer, a lost socket or its limit.
      link.fireAndForget('stopSimpleConfig');
    },
  };
}
