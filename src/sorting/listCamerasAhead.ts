/**
 * Has the browser list its cameras ahead of the camera screen, whose permission check starts by
 * listing them: a page's first listing takes tens of milliseconds, the next ones next to nothing.
 * Nothing opens a camera or asks the resident; phones have no such list.
 */
export function listCamerasAhead(): void {
  const devices = globalThis.navigator?.mediaDevices;
  if (typeof devices?.enumerateDevices !== 'function') return;
  devices.enumerateDevices().catch(() => undefined);
}
