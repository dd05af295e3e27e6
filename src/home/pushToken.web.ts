import type { ReadPushToken } from './pushToken.types';

// Browsers get no remote push messages in this app: there is no token to keep, which is no failure.
export const readPushToken: ReadPushToken = () => Promise.resolve(null);
