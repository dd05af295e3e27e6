// The client-side time of one photo capture over loopback (picture taken, JPEG resized, multipart
// sent, answer routed), beside the same bare POST made by the page without the app's work.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { TUTORIAL_FLAGS } from '../../server/records';
import { ean13Bitmap } from '../camera/ean13';
import { writeY4m } from '../camera/fakeVideo';
import { field } from '../residents';

export interface ScanRoundTrip {
  runs: number;
  /** Shutter to answer routed, as the app marks it. */
  roundTripMs: number;
  /** Of which: the photo taken and made small. */
  pictureMs: number;
  /** The same upload posted bare by the page. */
  barePostMs: number;
}

const RESIDENT = {
  login: 'demo@korvel.test',
  passwd: process.env.KORVEL_DEMO_PASSWORD ?? 'Korvel-Demo-2026!',
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

// The camera's tutorial bubbles would stand over the shutter: they are marked done beforehand.
async function finishTutorials(apiUrl: string): Promise<void> {
  const signIn = await fetch(`${apiUrl}authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(RESIDENT),
  });
  const { access_token: token } = (await signIn.json()) as { access_token: string };
  for (const flag of TUTORIAL_FLAGS) {
    await fetch(`${apiUrl}user/tutorial`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ [flag]: true }),
    });
  }
}

async function openCamera(page: Page, webUrl: string): Promise<void> {
  // tsx names the functions of this file with a helper that the page lacks.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.addInitScript(() => window.localStorage.setItem('onboardingStepId', '99'));
  await page.goto(webUrl);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await field(page, 'Adresse mail').fill(RESIDENT.login);
  await field(page, 'Mot de passe').fill(RESIDENT.passwd);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByRole('tab', { name: 'Scan' }).click();
  await page.getByRole('button', { name: 'Photo' }).click();
  await page.getByText('Prenez une photo pour identifier votre déchet.').waitFor();
}

async function oneCapture(page: Page): Promise<{ roundTripMs: number; pictureMs: number }> {
  await page.evaluate(() => performance.clearMarks());
  await page.getByRole('button', { name: 'Déclencheur' }).click();
  await page.waitForFunction(() => performance.getEntriesByName('scan:routed').length > 0);
  const stages = await page.evaluate(() => {
    const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    return { start: at('scan:start'), picture: at('scan:picture'), routed: at('scan:routed') };
  });
  // Closing the dialog deletes the item again; the next capture starts from a quiet screen.
  const sheet = page.getByTestId('app-modal-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: 'Fermer' }).click();
  await sheet.waitFor({ state: 'detached' });
  return { roundTripMs: stages.routed - stages.start, pictureMs: stages.picture - stages.start };
}

// The upload as the app sends it (a small JPEG and the position), timed from the page itself.
async function barePost(page: Page, apiUrl: string): Promise<number> {
  return page.evaluate(async (api) => {
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [225, 300];
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#777';
      context.fillRect(0, 0, 225, 300);
    }
    const picture = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.8));
    const token = window.localStorage.getItem('token') ?? '';
    const form = new FormData();
    form.append('tra_picture', picture ?? new Blob(), 'photo.jpg');
    form.append('tra_latitude', '48.1173');
    form.append('tra_longitude', '-1.6778');
    const started = performance.now();
    await new Promise<void>((done, fail) => {
      const request = new XMLHttpRequest();
      request.open('POST', `${api}trash/scan`);
      request.setRequestHeader('Authorization', `Bearer ${token}`);
      request.onload = () => done();
      request.onerror = () => fail(new Error('bare POST failed'));
      request.send(form);
    });
    return performance.now() - started;
  }, apiUrl);
}

/** Runs the app's photo capture `runs` times in Chromium fed a camera video, and the bare POST as often. */
export async function measureScanRoundTrip(options: {
  webUrl: string;
  apiUrl: string;
  executablePath: string;
  runs: number;
}): Promise<ScanRoundTrip> {
  const videoDir = mkdtempSync(join(tmpdir(), 'korvel-bench-camera-'));
  const video = join(videoDir, 'camera.y4m');
  writeY4m(video, ean13Bitmap('2000000000015'));
  await finishTutorials(options.apiUrl);

  const browser = await chromium.launch({
    executablePath: options.executablePath,
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await browser.newContext({
      locale: 'fr-FR',
      viewport: { width: 390, height: 844 },
      geolocation: { latitude: 48.1173, longitude: -1.6778 },
      permissions: ['geolocation', 'camera'],
    });
    const page = await context.newPage();
    await openCamera(page, options.webUrl);
    await oneCapture(page); // warms the camera, the decoder and the connection
    const captures = [];
    const posts = [];
    for (let i = 0; i < options.runs; i += 1) {
      captures.push(await oneCapture(page));
      posts.push(await barePost(page, options.apiUrl));
    }
    return {
      runs: options.runs,
      roundTripMs: median(captures.map((c) => c.roundTripMs)),
      pictureMs: median(captures.map((c) => c.pictureMs)),
      barePostMs: median(posts),
    };
  } finally {
    await browser.close();
    rmSync(videoDir, { recursive: true, force: true });
  }
}

export function printScanRoundTrip(figures: ScanRoundTrip): void {
  const ms = (n: number) => n.toFixed(0);
  console.log(`\nScan round trip over loopback, medians of ${figures.runs} photo captures:`);
  console.table([
    { step: 'shutter to answer routed (app)', ms: ms(figures.roundTripMs) },
    { step: '  of which picture taken and resized', ms: ms(figures.pictureMs) },
    { step: 'same upload posted bare', ms: ms(figures.barePostMs) },
    { step: "app's own work (aim: ≤ 150)", ms: ms(figures.roundTripMs - figures.barePostMs) },
  ]);
}
