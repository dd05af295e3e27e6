import { actionSuccess } from './actionSuccess';
import { apiClient } from './apiClient';
import { postAction } from './postAction';
import type { ActionResult, TutorialFlag, TutorialProgress } from './types';

export type TutorialAnswer = ActionResult<{ tutorial?: TutorialProgress }>;

const TUTORIAL_ROUTE = '/user/tutorial';

export async function getTutorialProgress(): Promise<TutorialAnswer> {
  return (await apiClient.get<TutorialAnswer>(TUTORIAL_ROUTE)).data;
}

/** The flag is posted bare, not wrapped under an entity name. */
export async function postTutorialFlag(flag: TutorialFlag): Promise<TutorialAnswer> {
  return postAction(TUTORIAL_ROUTE, { [flag]: true });
}

/** Clears every flag; the answer holds the record after the reset. */
export async function deleteTutorialProgress(): Promise<TutorialAnswer> {
  return actionSuccess((await apiClient.delete<unknown>(TUTORIAL_ROUTE)).data);
}
