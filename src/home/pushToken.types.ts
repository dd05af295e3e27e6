/** The device's push registration token, as Firebase Cloud Messaging gives it. */
export type ReadPushToken = () => Promise<string>;
