import type { AxiosRequestConfig } from 'axios';

import { actionSuccess } from './actionSuccess';
import { apiClient } from './apiClient';
import type { ActionResult } from './types';

/** Sends a write and completes with the backend's success envelope; anything else fails. */
export async function postAction<Data = unknown>(
  url: string,
  body?: unknown,
  config?: AxiosRequestConfig,
): Promise<ActionResult<Data>> {
  const { data } = await apiClient.post<unknown>(url, body, config);
  return actionSuccess<Data>(data);
}
