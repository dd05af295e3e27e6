import type { createStore } from 'jotai';

import { apiClient } from '@/core/apiClient';
import { logFailure } from '@/core/logFailure';
import { postAction } from '@/core/postAction';
import { tutorialAtom, tutorialGateBypassedAtom, tutorialLoadFailedAtom } from '@/core/tutorialAtom';
import { getTutorialProgress } from '@/core/tutorialRoutes';
import type { Customer, SessionUser, TutorialProgress } from '@/core/types';

import { flagsToStore, hasId } from './homeRules';
import { readPushToken } from './pushToken';

type Store = ReturnType<typeof createStore>;

function ignore(): void {}

/** Keeps the backend's copy of the device's push token current; failures are only logged. */
export async function pingAndSavePushToken(user: SessionUser | null | undefined): Promise<void> {
  if (!hasId(user)) return;
  try {
    const token = await readPushToken();
    if (token === null) return;
    apiClient.get('/customer/pingtoken?from=home').catch(ignore);
    await postAction(`/customer/update?id=${user.Id}`, { customer: { cus_firebase_token: token } });
  } catch (failure) {
    logFailure('Erreur lors du rafraichissement du firebase token', failure, 'warn');
  }
}

function isProgress(value: unknown): value is TutorialProgress {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Loads the tutorial flags into `tutorialAtom`, judged against the customer record of the focus
 * that asked. When no flags come and none are held, the tab locks that wait for them are told so;
 * flags loaded earlier keep holding them.
 */
export async function fetchTutorial(
  user: SessionUser | null | undefined,
  customer: Customer,
  store: Store,
): Promise<void> {
  if (!hasId(user)) return;
  let tutorial: unknown;
  try {
    tutorial = (await getTutorialProgress())?.data?.tutorial;
  } catch (failure) {
    logFailure('Error fetching tutorial:', failure, 'error');
  }
  if (isProgress(tutorial)) {
    store.set(tutorialAtom, flagsToStore(tutorial, customer, store.get(tutorialGateBypassedAtom)));
  }
  store.set(tutorialLoadFailedAtom, store.get(tutorialAtom) === null);
}
