/** The stored text under `key` read at once: null when none, undefined when it cannot be read so. */
export type ReadStorageSync = (key: string) => string | null | undefined;
