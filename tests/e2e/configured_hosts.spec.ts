/*
 * Builds the app with other hosts in its environment, serves that build on a port of its own, and
 * checks that the page's policy names those hosts and that a thrown error reaches the configured
 * receiver. The setup runs in a fixed order: the receiver starts first because its port goes into
 * the build, then Vite builds into a temporary folder, then the preview serves it. The `received`
 * array links the two sides: the local server fills it and the test polls it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { defaultConfigurationName } from '../../src/builder/app_configurations';
import { parseEnvelope, type EnvelopeItem } from '../unit/envelope_receiver';
import { expect, test } from './fixtures';
import { appPort } from './ports';
import { deviceState } from './test_device';

/** The port of this spec's own build, which reports errors to a receiver on this machine. */
const overriddenPort = appPort + 2000;
/**
 * Also the key of the stored device state below. Browser storage belongs to an origin, port
 * included, so the two must agree.
 */
const overriddenOrigin = `http://127.0.0.1:${overriddenPort}`;

/** A stand-in for the error-reporting service: keeps the items of every envelope posted to it. */
function startReceiver(received: EnvelopeItem[]): Promise<Server> {
  const server = createServer((request, response) => {
    // The page comes from another port and so another origin. Without these headers the browser
    // would refuse the posts.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      if (request.method === 'POST' && /^\/api\/\d+\/envelope\/?/.test(request.url ?? '')) {
        // A body arrives in pieces, so it is joined before decoding. A character split between two
        // chunks would otherwise be garbled.
        received.push(...parseEnvelope(Buffer.concat(chunks).toString('utf8')));
      }
      response.setHeader('Content-Type', 'application/json');
      response.end('{}');
    });
  });
  // Port 0 lets the system pick a free one, which the setup reads back from `address()`.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The project's Vite, run by this Node itself, so stopping the process stops Vite. */
const viteBin = path.resolve(import.meta.dirname, '../../node_modules/vite/bin/vite.js');

/** Runs Vite to its end; its output is shown only when it fails. */
function runVite(args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [viteBin, ...args], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Both pipes must be read even on success, as a full pipe could stall the build.
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // A process ended by a signal has a null code and so counts as failed.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite ${args.join(' ')}: ${output}`))));
  });
}

/** Serves a built app on `port` and resolves once it answers. */
async function serve(outDir: string, port: number): Promise<ChildProcess> {
  // With a strict port Vite exits if the port is taken, instead of moving to another that the test
  // would not know.
  const preview = spawn(
    process.execPath,
    [viteBin, 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: 'ignore' },
  );
  // A hundred tries 200 ms apart give the server about 20 seconds, plus the time of the requests.
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return preview;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // The caller gets no handle when this throws, so the process has to be stopped here.
  preview.kill();
  throw new Error(`The preview on port ${port} never answered`);
}

test.skip(
  ({ configuration }) => configuration.name !== defaultConfigurationName,
  "makes a build of its own, of the shipped configuration; each configuration's own policy is checked in content_security_policy.spec",
);

test.describe('a build configured with other hosts', () => {
  // The port is fixed and the build is shared, so the tests of this group run in order in one
  // worker.
  test.describe.configure({ mode: 'serial', timeout: 120_000 });
  test.use({
    baseURL: `${overriddenOrigin}/`,
    storageState: deviceState([{ name: 'CapacitorStorage.licenseAgreementAccepted', value: 'true' }], overriddenOrigin),
  });

  const received: EnvelopeItem[] = [];
  let receiver: Server;
  let preview: ChildProcess | undefined;
  let outDir: string;
  let dsn: string;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    receiver = await startReceiver(received);
    dsn = `http://public@127.0.0.1:${(receiver.address() as AddressInfo).port}/42`;
    // A fresh folder keeps this build from overwriting the one the other specs use.
    outDir = mkdtempSync(path.join(tmpdir(), 'photo-wallpapers-hosts-'));
    await runVite(['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      VITE_SENTRY_DSN: dsn,
      VITE_AD_REPORTER_BASE_URL: 'https://pings.configured.example',
    });
    preview = await serve(outDir, overriddenPort);
  });

  test.afterAll(async () => {
    // Still undefined if the setup failed before the server answered.
    preview?.kill();
    await new Promise((resolve) => receiver.close(resolve));
    rmSync(outDir, { recursive: true, force: true });
  });

  test('its policy allows the configured hosts, and an error report arrives at the configured receiver', async ({ page }) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/content security policy/i.test(message.text())) refused.push(message.text());
    });
    // Every draw falls inside the one-in-ten sample, so the error is sent.
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    await page.goto('./');
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible({ timeout: 15_000 });

    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const connectSources = policy!
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .find(([name]) => name === 'connect-src');
    expect(connectSources).toEqual([
      'connect-src',
      "'self'",
      'https://example.com',
      new URL(dsn).origin,
      'https://pings.configured.example',
    ]);

    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page and reaches its global handlers.
      // Thrown directly, it would only reject this call in the test.
      setTimeout(() => {
        throw new Error('reported to the configured host');
      });
    });
    await expect
      .poll(() =>
        received
          .filter((item) => item.header.type === 'event')
          .map((item) => (item.payload as { exception?: { values?: { value?: string }[] } }).exception?.values?.[0]?.value),
      )
      .toContain('reported to the configured host');
    // Read last, so a refusal during the start or the sending of the report is included.
    expect(refused).toEqual([]);
  });
});
