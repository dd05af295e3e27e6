/*
 * Does nothing when called, matching the shared `PrepareCodeDetector` signature.
 */
import type { PrepareCodeDetector } from './codeDetector.types';

export const prepareCodeDetector: PrepareCodeDetector = () => undefined;
