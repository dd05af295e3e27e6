import type { apiClient } from './apiClient';
import { i18n } from './i18n';
import { ApiTransportError } from './transportFailure';

/**
 * The HTTP client for the code that runs at start-up, whose first screen draws without it: on the
 * web it is fetched with its library on first use. Its code failing to arrive reads as no connection.
 */
export function loadApiClient(): Promise<typeof apiClient> {
  return import('./apiClientOnDemand').then(
    (module) => module.apiClient,
    (failure: unknown) => {
      throw new ApiTransportError(i18n('error.network'), {
        code: 'ERR_NETWORK',
        detail: failure instanceof Error ? failure.message : String(failure),
      });
    },
  );
}
