import type { AxiosRequestConfig } from 'axios';

import { actionSuccess } from './actionSuccess';
import { apiClient } from './apiClient';
import type { ActionResult } from './types';

/**
 * Sends a write (a body and options, as `apiClient.post` takes them) and completes with the
 * backend's success envelope; any other answer fails.
 */
export async function postAction<Data = unknown>(
  url: string,
  ...request: [body?: unknown, config?: AxiosRequestConfig]
): Promise<ActionResult<Data>> {
  const { data } = await apiClient.post<unknown>(url, ...request);
  return actionSuccess<Data>(data);
}
