// Imported on demand only (by `loadApiClient`): the web build then gives it a file of its own, which
// brings the HTTP client and its library with it.
export { apiClient } from './apiClient';
