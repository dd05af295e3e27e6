import { useSetAtom } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { i18n } from '@/core/i18n';
import { logFailure } from '@/core/logFailure';
import { postAction } from '@/core/postAction';
import { snackbarAtom } from '@/core/snackbarAtom';
import { ApiTransportError } from '@/core/transportFailure';
import type { ContactMessage, Violation } from '@/core/types';
import type { SelectHandle } from '@/ui/Select';

import { violationsOf } from './accountRules';

/**
 * What the resident reads when the message was not sent: the first violation, else the failure's
 * own message: the backend's, or the client's French words for a transport failure. Anything else
 * (a fault of the app itself) may speak English, so a French text stands in for it.
 */
export function contactFailureMessage(failure: unknown): string {
  const { result, message, violations } = (
    typeof failure === 'object' && failure !== null ? failure : {}
  ) as {
    result?: unknown;
    message?: unknown;
    violations?: unknown;
  };
  const first: unknown = Array.isArray(violations) ? violations[0] : undefined;
  const violation = (first as Partial<Violation> | undefined)?.message;
  if (typeof violation === 'string' && violation !== '') return violation;
  const ownMessage = result === 'error' || failure instanceof ApiTransportError;
  return ownMessage && typeof message === 'string' && message !== '' ? message : i18n('error.body');
}

/**
 * The support form's fields and its send. The fields keep their text after a send; a message sent
 * is sent once: the form stays unsendable until the resident changes it, so a second press sends nothing.
 */
export function useSupportContact() {
  const showSnackbar = useSetAtom(snackbarAtom);
  const subject = useRef<SelectHandle<string>>(null);
  const email = useRef('');
  const message = useRef('');
  const [sent, setSent] = useState(false);
  // The fields the backend refused at the last send, each shown under its field.
  const [violations, setViolations] = useState<Violation[]>([]);
  const edited = useCallback(() => setSent(false), []);

  const sendMessage = async () => {
    if (sent) return;
    const contact: ContactMessage = {
      ct_from: email.current,
      ct_message: message.current,
      ct_subject: subject.current?.selected ?? null,
    };
    try {
      await postAction('/contact', { contact });
      setViolations([]);
      setSent(true);
      showSnackbar({ title: 'Succès', body: i18n('support.message_sent'), type: 'success' });
    } catch (failure) {
      logFailure('[support] message not sent', failure);
      setViolations(violationsOf(failure));
      showSnackbar({ title: 'Erreur', body: contactFailureMessage(failure), type: 'error' });
    }
  };

  return { subject, email, message, sent, violations, edited, sendMessage };
}
