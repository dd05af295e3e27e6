import type { UseOpenerTabStop } from './useOpenerTabStop.types';

/** Phones have no Tab stops. */
export const useOpenerTabStop: UseOpenerTabStop = () => undefined;
