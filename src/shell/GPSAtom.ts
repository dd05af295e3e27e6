import { atom } from 'jotai';

/** Whether the last position request succeeded; kept in memory only. */
export const GPSAtom = atom(true);
