/*
 * Checks how the demo treats its port, from reading PORT to the message a user sees. A plain TCP
 * server holds one port for the whole run, and the first group meets it in three ways: a server
 * starting on it, the check before the build, and the complete script in a child process. The
 * second group needs no network and tests only how demoPort() reads its value.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';
import { checkPortFree, DemoPortError, demoPort, listenExplained } from './demoPort';
import { startBackend } from './local-backend/server';

let other: Server;
let taken: number;

// Another program holding a port.
beforeAll(async () => {
  other = createServer();
  // Port 0 lets the system pick a free port, so the tests do not depend on a fixed number. The
  // number is known only after listening has begun, hence the wait before address().
  await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
  taken = (other.address() as { port: number }).port;
});
afterAll(async () => {
  await new Promise<void>((done) => other.close(() => done()));
});

describe('the demo on a port another program holds', () => {
  it('says the port is taken and how to choose another when the server starts on it', async () => {
    // Kept as one promise so that both expectations look at the same single start: first the error
    // class, then the sentence.
    const started = listenExplained(taken, () => startBackend({ port: taken }));
    await expect(started).rejects.toThrow(DemoPortError);
    await expect(started).rejects.toThrow(
      `Port ${taken} is already in use by another program (perhaps a demo already running). Choose another one with PORT, for example: PORT=${taken + 1} npm run demo.`,
    );
  });

  it('finds it out before the build, and finds a free port free', async () => {
    await expect(checkPortFree(taken)).rejects.toThrow(`PORT=${taken + 1} npm run demo`);
    // Listening and closing again is how the test learns of a port that is free right now.
    const free = createServer();
    await new Promise<void>((done) => free.listen(0, '127.0.0.1', done));
    const port = (free.address() as { port: number }).port;
    await new Promise<void>((done) => free.close(() => done()));
    await expect(checkPortFree(port)).resolves.toBeUndefined();
    // The check gave the port back.
    const backend = await startBackend({ port });
    await backend.close();
  });

  it('ends `npm run demo` with that sentence and a failing status, no stack trace', () => {
    const root = resolve(__dirname, '..');
    // Runs in its own process because exitOnFailure() calls process.exit, which would end the test
    // run too, and because status and output streams can be seen only from outside.
    const run = spawnSync(
      process.execPath,
      [resolve(root, 'node_modules/tsx/dist/cli.mjs'), 'tools/demo.ts'],
      {
        cwd: root,
        env: { ...process.env, PORT: String(taken) },
        encoding: 'utf8',
        timeout: 60_000,
      },
    );
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe(
      `Port ${taken} is already in use by another program (perhaps a demo already running). Choose another one with PORT, for example: PORT=${taken + 1} npm run demo.`,
    );
    // Nothing was built for a port it cannot serve.
    expect(run.stdout).toBe('');
  }, 60_000);
});

describe('the port PORT names', () => {
  it.each([
    [undefined, 8080],
    ['', 8080],
    ['8081', 8081],
    [' 3000 ', 3000],
  ])('PORT=%j is port %j', (value, port) => {
    expect(demoPort(value)).toBe(port);
  });

  // Both checks of demoPort() are needed: "0" and "70000" consist of digits but are out of range,
  // while "80.5" is in range but not whole.
  it.each(['abc', '0', '70000', '80.5', '-1', '8080x'])(
    'PORT=%j is refused with how to choose one',
    (value) => {
      // The suggested port is 8081 for every bad value: demoPort() passes 0 to howToChoose(),
      // which falls back to the default plus one.
      expect(() => demoPort(value)).toThrow(
        new DemoPortError(
          `PORT must be a whole number from 1 to 65535, not "${value}". Choose another one with PORT, for example: PORT=8081 npm run demo.`,
        ),
      );
    },
  );
});
