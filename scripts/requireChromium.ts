// First step of `npm test`: without a browser the journeys cannot run, so say so before minutes of other tests.
import { findChromium } from './stack';

try {
  findChromium();
} catch {
  console.error(
    [
      'npm test needs Chromium for the browser journeys, and none was found.',
      "Install Debian's: sudo apt-get update && sudo apt-get install -y chromium",
      'or name another one with CHROMIUM_PATH=/path/to/chromium.',
    ].join('\n'),
  );
  process.exit(1);
}
