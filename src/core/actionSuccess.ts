import { i18n } from './i18n';
import { isRecord } from './pageRecords';
import { ApiTransportError } from './transportFailure';
import type { ActionResult } from './types';

/** The backend's word that a write went through: its envelope, with `result` "success". */
export function isActionSuccess<Data = unknown>(body: unknown): body is ActionResult<Data> {
  return isRecord(body) && body.result === 'success';
}

/**
 * A write's answer once it is the backend's success envelope. Anything else (an empty body, a
 * record without the verdict, a page of HTML) did not say the write went through: it fails as a
 * broken answer, so that the write shows its failure and never a success.
 */
export function actionSuccess<Data = unknown>(body: unknown): ActionResult<Data> {
  if (isActionSuccess<Data>(body)) return body;
  throw new ApiTransportError(i18n('error.server'), {
    detail: 'The answer of a write is no success envelope',
  });
}
