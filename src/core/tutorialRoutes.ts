import { apiClient } from './apiClient';
import type { ActionResult, TutorialFlag, TutorialProgress } from './types';

export type TutorialAnswer = ActionResult<{ tutorial?: TutorialProgress }>;

const TUTORIAL_ROUTE = '/user/tutorial';

export async function getTutorialProgress(): Promise<TutorialAnswer> {
  return (await apiClient.get<TutorialAnswer>(TUTORIAL_ROUTE)).data;
}

/** The flag is posted bare, not wrapped under an entity name. */
export async function postTutorialFlag(flag: TutorialFlag): Promise<TutorialAnswer> {
  return (await apiClient.post<TutorialAnswer>(TUTORIAL_ROUTE, { [flag]: true })).data;
}

/** Clears every flag; the answer holds the record after the reset. */
export async function deleteTutorialProgress(): Promise<TutorialAnswer> {
  return (await apiClient.delete<TutorialAnswer>(TUTORIAL_ROUTE)).data;
}
