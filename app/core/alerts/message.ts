import { isValidElement, type ReactElement } from 'react';
import { translate } from '../../translations';

/** What a dialog shows as its message: a text, or a view given by the page (shown unchanged). */
export type AlertMessage = string | ReactElement | null | undefined;

/**
 * Turns the transport failures that the REST client reports ("timeout", "network error") into
 * the translated sentences, whatever page passed the error on. Views are left as they are.
 */
export function rewriteMessage(message: unknown): string | ReactElement {
  if (isValidElement(message)) return message;
  if (message === null || message === undefined) return '';
  const text = String(message);
  const lower = text.toLowerCase();
  if (lower.includes('timeout')) return String(translate('qqcs'));
  if (lower.includes('network error')) return String(translate('wlcw'));
  return text;
}
