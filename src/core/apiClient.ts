import axios, {
  AxiosError,
  isAxiosError,
  type AxiosRequestTransformer,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import Configuration from './Configuration';
import { i18n } from './i18n';
import { logFailure } from './logFailure';
import { OfflineResponseCache } from './OfflineResponseCache';
import { PubSub } from './PubSub';
import { getRefreshToken, getToken, isTokenExpired, refreshTokens, removeTokens } from './tokenStore';
import { ApiTransportError, isUnreachable, transportFailure } from './transportFailure';
import type { ActionResult, TransportFailure } from './types';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** The address as the caller wrote it: the offline copy is keyed by it. */
    requestedUrl?: string;
    /** The caller sent no body (the copy's key says "undefined" for it). */
    bodyless?: boolean;
  }
}

export const REQUEST_TIMEOUT_MS = 30000;

function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z\d+.-]*:\/\//i.test(url);
}

function isErrorEnvelope(body: unknown): body is ActionResult {
  return typeof body === 'object' && body !== null && (body as { result?: unknown }).result === 'error';
}

/** The address that finally answered, after redirects. */
function answeredUrl(response: AxiosResponse): string {
  const request = response.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  return request?.responseURL || request?.res?.responseUrl || response.config.url || '';
}

function cacheKeyOf(config: InternalAxiosRequestConfig): string {
  const body: unknown = config.bodyless ? undefined : config.data;
  return OfflineResponseCache.cacheKey(config.requestedUrl ?? config.url ?? '', config.method, body);
}

function expiring(token: string): boolean {
  try {
    return isTokenExpired(token);
  } catch {
    throw new ApiTransportError(i18n('error.session'), { detail: 'Unreadable stored token' });
  }
}

async function prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const requestedUrl = config.url ?? '';
  config.requestedUrl = requestedUrl;
  config.bodyless = config.data === undefined;
  config.url = isAbsoluteUrl(requestedUrl) ? requestedUrl : Configuration.joinApiUrl(requestedUrl);

  const token = await getToken();
  if (!token) return config;

  config.headers.set('Authorization', `Bearer ${token}`);
  if (!expiring(token)) return config;

  // Without a usable refresh token the request still goes out; the backend's refusal reaches the caller.
  const refreshToken = await getRefreshToken();
  if (!refreshToken || expiring(refreshToken)) {
    await removeTokens();
    return config;
  }
  let fresh: string | undefined;
  try {
    fresh = await refreshTokens(refreshToken);
  } catch (failure) {
    // The backend could not be asked: the pair stays, and this request fails as without network.
    if ((failure as TransportFailure).response?.status === 503) PubSub.publish('maintenance', true);
    throw new AxiosError('The token could not be refreshed', AxiosError.ERR_NETWORK, config);
  }
  if (fresh) config.headers.set('Authorization', `Bearer ${fresh}`);
  return config;
}

async function acceptAnswer(response: AxiosResponse): Promise<AxiosResponse> {
  if (isErrorEnvelope(response.data)) throw response.data;
  if (OfflineResponseCache.shouldBeCached(answeredUrl(response))) {
    try {
      await OfflineResponseCache.store(cacheKeyOf(response.config), response.data);
    } catch (failure) {
      logFailure('[apiClient] could not keep the offline copy', failure, 'warn');
    }
  }
  PubSub.publish('maintenance', false);
  return response;
}

async function handleFailure(failure: unknown): Promise<AxiosResponse> {
  // Failures of the request stage (an undecodable stored token) and envelopes pass unchanged.
  if (!isAxiosError(failure)) throw failure;
  if (failure.response?.status === 503) PubSub.publish('maintenance', true);

  const config = failure.config;
  if (config && isUnreachable(failure) && OfflineResponseCache.shouldBeCached(config.requestedUrl ?? '')) {
    let stored: { body: unknown } | undefined;
    try {
      stored = await OfflineResponseCache.read(cacheKeyOf(config));
    } catch (readFailure) {
      logFailure('[apiClient] unreadable offline copy', readFailure, 'warn');
    }
    if (stored) return { data: stored.body, status: 200, statusText: 'OK', headers: {}, config };
  }
  throw transportFailure(failure);
}

// XMLHttpRequest drops Content-Type from a request without a body; an empty text keeps it and
// still sends no body.
const keepContentType: AxiosRequestTransformer = (data: unknown) => (data === undefined ? '' : data);

/** The one HTTP client of the backend. */
// `create` exists only on the default export, whatever the type declarations suggest.
// eslint-disable-next-line import/no-named-as-default-member
export const apiClient = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  transformRequest: [...[axios.defaults.transformRequest ?? []].flat(), keepContentType],
  headers: {
    'Content-Type': 'application/json',
    // Browsers refuse to let a page set its own User-Agent.
    ...(Platform.OS === 'web' ? {} : { 'User-Agent': Configuration.userAgent }),
  },
});

apiClient.interceptors.request.use(prepareRequest);
apiClient.interceptors.response.use(acceptAnswer, handleFailure);
