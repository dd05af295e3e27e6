/*
 * Checks how settings are read, then runs the real server as a child process. The settings cases
 * pass plain objects to `readSettings`, so the machine's own environment plays no part. The
 * process case starts `main.ts` twice over one temporary data folder, one run after the other,
 * because it checks what survives a restart. `start` resolves with the origin the child prints,
 * and `stop` waits for the exit before the next run begins.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, readSettings } from './settings';

const MAIN = path.join(path.dirname(fileURLToPath(import.meta.url)), 'main.ts');

describe('settings', () => {
  it('falls back to the documented defaults', () => {
    // An empty object stands for an environment with nothing set, so each value below is a
    // default.
    const settings = readSettings({});
    assert.equal(settings.port, 3100);
    assert.equal(settings.host, '127.0.0.1');
    assert.match(settings.dataDir, /[/\\]data$/);
    assert.equal(settings.jwtSecret, undefined);
    assert.equal(settings.demoEmail, DEFAULT_DEMO_EMAIL);
    assert.equal(settings.demoPassword, DEFAULT_DEMO_PASSWORD);
    assert.equal(settings.demoPasswordIsDefault, true);
    assert.equal(settings.accessTtl, 900);
    assert.equal(settings.refreshTtl, 2592000);
    assert.equal(settings.maintenance, false);
    assert.equal(settings.testHooks, false);
    assert.equal(settings.publicOrigin, 'http://127.0.0.1:3100');
  });

  it('reads every setting from the environment and refuses nonsense lifetimes', () => {
    // Values arrive as text: '4000' must come back as the number 4000 and '1' as true, and the
    // origin loses its trailing slash.
    const settings = readSettings({
      PORT: '4000',
      HOST: '0.0.0.0',
      KORVEL_DEMO_PASSWORD: 'abcd',
      KORVEL_ACCESS_TTL: '30',
      KORVEL_MAINTENANCE: '1',
      KORVEL_TEST_HOOKS: '1',
      KORVEL_PUBLIC_ORIGIN: 'http://192.168.1.5:4000/',
    });
    assert.equal(settings.port, 4000);
    assert.equal(settings.demoPasswordIsDefault, false);
    assert.equal(settings.accessTtl, 30);
    assert.equal(settings.maintenance, true);
    assert.equal(settings.testHooks, true);
    assert.equal(settings.publicOrigin, 'http://192.168.1.5:4000');
    // A negative lifetime throws instead of falling back to the default, and the message names the
    // variable.
    assert.throws(() => readSettings({ KORVEL_ACCESS_TTL: '-5' }), /KORVEL_ACCESS_TTL/);
  });
});

describe('the server process', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-main-'));
  const children: ChildProcess[] = [];
  // Also covers a case that failed before reaching `stop`, which would otherwise leave its child
  // running.
  after(() => {
    children.forEach((child) => child.kill());
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  async function start(
    env: Record<string, string>,
  ): Promise<{ origin: string; output: string[]; child: ChildProcess }> {
    // Runs the TypeScript entry under the same Node binary through the tsx loader. Port 0 lets the
    // system pick a free port, and `env` is spread last so a case can override anything.
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
      env: { ...process.env, PORT: '0', KORVEL_DATA_DIR: dataDir, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.push(child);
    const output: string[] = [];
    const origin = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no listening line: ${output.join('')}`)), 20000);
      child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
      child.stdout?.on('data', (chunk: Buffer) => {
        output.push(chunk.toString());
        // The joined output is searched because a line can arrive split over several chunks.
        const match = /\[server\] listening on (http:\/\/\S+)/.exec(output.join(''));
        if (match) {
          clearTimeout(timer);
          resolve(match[1] as string);
        }
      });
      // Fails at once when the child dies during startup. After the promise has resolved, this
      // rejection has no effect, so a normal `stop` is harmless.
      child.once('exit', (code) => reject(new Error(`exited with ${code}: ${output.join('')}`)));
    });
    return { origin, output, child };
  }

  async function stop(child: ChildProcess): Promise<void> {
    // The listener is attached before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }

  it('starts from the environment, keeps its generated secret, and takes real multipart uploads', async () => {
    const first = await start({});
    assert.ok(
      first.output.join('').includes(`demo account: ${DEFAULT_DEMO_EMAIL} / ${DEFAULT_DEMO_PASSWORD}`),
    );
    const version = await fetch(`${first.origin}/api/v1/store/version`);
    assert.equal(version.status, 200);
    const signIn = await fetch(`${first.origin}/api/v1/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: DEFAULT_DEMO_EMAIL, passwd: DEFAULT_DEMO_PASSWORD }),
    });
    const pair = (await signIn.json()) as { access_token: string };

    // The first three bytes are the ones `sniffImage` recognises as a JPEG; the rest is filler.
    const form = new FormData();
    form.append(
      '',
      new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }),
      'photo.jpg',
    );
    // No content type is set by hand, since fetch must add the multipart boundary itself.
    const avatar = await fetch(`${first.origin}/api/v1/customer/avatar`, {
      method: 'POST',
      headers: { authorization: `Bearer ${pair.access_token}` },
      body: form,
    });
    assert.equal(((await avatar.json()) as { result: string }).result, 'success');

    const secretFile = path.join(dataDir, 'jwt-secret');
    // The mask drops the file type bits, leaving read and write for the owner alone.
    assert.equal(fs.statSync(secretFile).mode & 0o777, 0o600);
    assert.ok(!first.output.join('').includes(pair.access_token));
    await stop(first.child);

    // The account already exists in this folder, so the sign-in below shows that a changed
    // password setting reaches a stored account.
    const second = await start({ KORVEL_DEMO_PASSWORD: 'Another-Pass-1' });
    assert.ok(second.output.join('').includes('(password from KORVEL_DEMO_PASSWORD)'));
    assert.ok(!second.output.join('').includes('Another-Pass-1'));
    const form2 = await fetch(`${second.origin}/api/v1/customer/pingtoken?from=home`, {
      headers: { authorization: `Bearer ${pair.access_token}` },
    });
    // Same data folder, same secret: the earlier token still holds.
    assert.equal(((await form2.json()) as { result: string }).result, 'success');
    const newPassword = await fetch(`${second.origin}/api/v1/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: DEFAULT_DEMO_EMAIL, passwd: 'Another-Pass-1' }),
    });
    assert.ok(((await newPassword.json()) as { access_token?: string }).access_token);
    await stop(second.child);
  });
});
