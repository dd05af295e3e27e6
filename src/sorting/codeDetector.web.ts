import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill';

import type { PrepareCodeDetector } from './codeDetector.types';

/**
 * Served by our own web build, as the installed package holds it (scripts/packageFiles.ts), so
 * that nothing downloads from elsewhere at run time.
 */
export const ZXING_WASM_ADDRESS = '/zxing_reader.wasm';

// The camera's web scanner uses the browser's own detector when there is one, else this one.
export const prepareCodeDetector: PrepareCodeDetector = () => {
  if ('BarcodeDetector' in globalThis) return;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? ZXING_WASM_ADDRESS : prefix + path,
  });
  Object.assign(globalThis, { BarcodeDetector });
};
