import { defineConfig, type Project } from '@playwright/test';

import { fedVideoPath } from './e2e/camera/fedVideos';
import { findChromium } from './scripts/stack';

// Where the browser stands: the map's default centre, so nearby points show up.
const [latitude, longitude] = (process.env.EXPO_PUBLIC_MAP_CENTER ?? '48.1173,-1.6778')
  .split(',')
  .map(Number);

const FAKE_MEDIA = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

// Launch options are per browser: each video fed to the camera needs a project of its own.
const FED_CAMERA: { name: string; video: string; testMatch: string }[] = [
  { name: 'camera-water-bottle', video: 'ean13-water-bottle', testMatch: '**/scan-barcode.spec.ts' },
  { name: 'camera-apple-juice', video: 'ean13-apple-juice', testMatch: '**/scan-unknown-barcode.spec.ts' },
  { name: 'camera-apple-juice-map', video: 'ean13-apple-juice', testMatch: '**/pdc-map.spec.ts' },
  { name: 'camera-yellow-bin-qr', video: 'qr-yellow-bin', testMatch: '**/bin-drop.spec.ts' },
  { name: 'camera-keyboard-journey', video: 'qr-yellow-bin', testMatch: '**/keyboard-journey.spec.ts' },
  {
    name: 'camera-journey',
    video: 'ean13-water-bottle-over-qr-yellow-bin',
    testMatch: '**/journey.spec.ts',
  },
  // The bad-answer suite: every screen once per kind of bad answer (`npm run test:bad-answers` alone).
  { name: 'bad-answers', video: 'ean13-water-bottle', testMatch: '**/bad-answers.spec.ts' },
];

function fedCameraProject({ name, video, testMatch }: (typeof FED_CAMERA)[number]): Project {
  return {
    name,
    testMatch,
    use: {
      launchOptions: {
        executablePath: findChromium(),
        args: [...FAKE_MEDIA, `--use-file-for-fake-video-capture=${fedVideoPath(video)}`],
      },
    },
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  // One backend serves the whole run and some journeys switch it to maintenance: run serially.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  // Room for a machine shared with other work: waits end on their condition, these only on a fault.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  reporter: [['list'], ['./e2e/badAnswers/countsReporter.ts']],
  use: {
    browserName: 'chromium',
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    geolocation: { latitude: latitude ?? 48.1173, longitude: longitude ?? -1.6778 },
    permissions: ['geolocation', 'camera'],
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: FAKE_MEDIA,
    },
  },
  projects: [
    { name: 'chromium', testIgnore: FED_CAMERA.map((project) => project.testMatch) },
    ...FED_CAMERA.map(fedCameraProject),
  ],
});
