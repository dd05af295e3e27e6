import { apiClient } from '@/core/apiClient';
import { getPosition } from '@/core/getPosition';
import type { ActionResult, ScanResult } from '@/core/types';

import { readScanAnswer } from './scanAnswer';

/** A coordinate as a plain decimal text, never in exponent form. */
export function decimalText(value: number): string {
  const written = String(value);
  return /e/i.test(written) ? value.toFixed(20).replace(/\.?0+$/, '') : written;
}

/** Adds the position to a capture's form and sends it to `trash/scan`. */
export async function uploadScan(form: FormData): Promise<ActionResult<ScanResult>> {
  const { latitude, longitude } = await getPosition();
  form.append('tra_latitude', decimalText(latitude));
  form.append('tra_longitude', decimalText(longitude));
  const { data } = await apiClient.post<unknown>('trash/scan', form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return readScanAnswer(data);
}
