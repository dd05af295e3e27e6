/*
 * Compares the served wasm file with the hash the detector package expects, then runs
 * `prepareCodeDetector` with and without a `BarcodeDetector` on the global object. The tests share
 * that global and one mocked override function, so each is cleared between uses.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { setZXingModuleOverrides, ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

import { prepareCodeDetector, ZXING_WASM_ADDRESS } from './codeDetector.web';
import { PACKAGE_FILES } from '../../scripts/packageFiles';

jest.mock('barcode-detector/ponyfill', () => ({
  ...jest.requireActual('barcode-detector/ponyfill'),
  setZXingModuleOverrides: jest.fn(),
}));

afterEach(() => {
  // `prepareCodeDetector` returns early when this key exists, so a leftover would make a later
  // test skip the setup.
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
});

describe('the browser code detector', () => {
  test('the decoder served by the web build is the one the detector was built for', () => {
    const served = readFileSync(PACKAGE_FILES[ZXING_WASM_ADDRESS]!);

    expect(createHash('sha256').update(served).digest('hex')).toBe(ZXING_WASM_SHA256);
  });

  test('loads its decoder from our own origin and stands in for the missing browser detector', () => {
    prepareCodeDetector();

    const [overrides] = jest.mocked(setZXingModuleOverrides).mock.calls[0] ?? [];
    const locateFile = overrides?.locateFile as (path: string, prefix: string) => string;
    // Only a path ending in `.wasm` is redirected, its prefix dropped; other files keep prefix
    // plus path.
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/npm/')).toBe('/zxing_reader.wasm');
    expect(locateFile('worker.js', 'https://app.test/')).toBe('https://app.test/worker.js');
    expect(typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector).toBe('function');
  });

  test("leaves the browser's own detector alone", () => {
    const own = class {};
    Object.assign(globalThis, { BarcodeDetector: own });
    // Calls recorded by an earlier test would fail the not-called check.
    jest.mocked(setZXingModuleOverrides).mockClear();

    prepareCodeDetector();

    expect(setZXingModuleOverrides).not.toHaveBeenCalled();
    expect((globalThis as { BarcodeDetector?: unknown }).BarcodeDetector).toBe(own);
  });
});
