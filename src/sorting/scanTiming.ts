/** Stages of one capture, read by the benchmark from the page's performance marks. */
export type ScanStage = 'start' | 'picture' | 'routed';

export function markScan(stage: ScanStage): void {
  globalThis.performance?.mark?.(`scan:${stage}`);
}
