/** The device's push registration token, as Firebase Cloud Messaging gives it; none where no push messages come. */
export type ReadPushToken = () => Promise<string | null>;
