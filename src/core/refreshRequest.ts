import axios from 'axios';

import Configuration from './Configuration';

/**
 * The refresh call, made with the bare library rather than the app's client, whose interceptors
 * would refresh again. Imported on demand only, so that the start-up does without the library.
 */
export function postRefreshRequest(refreshToken: string) {
  return axios.post<unknown>(
    `${Configuration.API_URL}refresh`,
    {},
    { headers: { Authorization: `Bearer ${refreshToken}` } },
  );
}
