import type { ReadPushToken } from './pushToken.types';

// Browsers get no remote push messages in this app.
export const readPushToken: ReadPushToken = () => Promise.reject(new Error('No push messages on the web'));
