// Sending the selection through the server. A -9 answer asks the user first (the server's text
// says why, e.g. screens offline); confirmed, the same request goes again with `attr` 1. The
// status dialog opens only once the server has started the sends.
import type { ApiCallback } from '../../core/types';
import { asksConfirmation, type SendRequest } from './cloudActions';

export interface SendDeps {
  sendAd(body: Record<string, unknown>, callback: ApiCallback): void;
  ui: {
    loading(on: boolean): void;
    alert(title: string, text: string): void;
    /** Asks with `text`; `ok` runs after the question closed, a cancel runs nothing. */
    confirm(text: string, ok: () => void): void;
  };
  /** The server took the sends: show their status. */
  started(): void;
}

export function sendSelection(deps: SendDeps, request: SendRequest): void {
  deps.ui.loading(true);
  deps.sendAd(request, (_data, error, answer) => {
    deps.ui.loading(false);
    if (!error) {
      deps.started();
      return;
    }
    if (!asksConfirmation(answer)) {
      deps.ui.alert('错误', String(error));
      return;
    }
    deps.ui.confirm(String(error), () => {
      deps.ui.loading(true);
      deps.sendAd({ ...request, attr: 1 }, (_again, resendError) => {
        deps.ui.loading(false);
        if (resendError) deps.ui.alert('错误', String(resendError));
        else deps.started();
      });
    });
  });
}
