import type { ActionResult } from './types';

/** An answer in the shape of the backend's envelope; anything else is not the backend's answer. */
export function isActionResult<Data = unknown>(body: unknown): body is Partial<ActionResult<Data>> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}
