import { createServer } from 'node:net';

/** A port the demo cannot use, told as a sentence the person starting it can act on. */
export class DemoPortError extends Error {}

export const DEFAULT_DEMO_PORT = 8080;

/** The port after the refused one, where that is an ordinary one; else the one after the default. */
function suggestion(port: number): number {
  return port >= 1024 && port < 65535 ? port + 1 : DEFAULT_DEMO_PORT + 1;
}

function howToChoose(port: number, command: string): string {
  return `Choose another one with PORT, for example: PORT=${suggestion(port)} ${command}`;
}

/** The port PORT names, or the default; a PORT that is no port is a `DemoPortError`. */
export function demoPort(value: string | undefined, command = 'npm run demo'): number {
  if (value === undefined || value.trim() === '') return DEFAULT_DEMO_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port < 1 || port > 65535) {
    throw new DemoPortError(
      `PORT must be a whole number from 1 to 65535, not "${value}". ${howToChoose(0, command)}.`,
    );
  }
  return port;
}

/** The listen error of `port` as a `DemoPortError`, or the error itself when it is another failure. */
export function explainListenError(error: unknown, port: number, command = 'npm run demo'): unknown {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === 'EADDRINUSE') {
    return new DemoPortError(
      `Port ${port} is already in use by another program (perhaps a demo already running). ${howToChoose(port, command)}.`,
    );
  }
  if (code === 'EACCES') {
    return new DemoPortError(
      `Port ${port} may not be used by this user (ports below 1024 need extra rights). ${howToChoose(port, command)}.`,
    );
  }
  return error;
}

/**
 * Resolves once `port` could be listened on (and is free again): checked before the build, so a taken
 * port is told at once rather than after minutes of building.
 */
export function checkPortFree(port: number, host = '127.0.0.1', command = 'npm run demo'): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => reject(explainListenError(error, port, command)));
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

/** Runs `start` (which listens on `port`); a port it cannot listen on becomes a `DemoPortError`. */
export async function listenExplained<T>(
  port: number,
  start: () => Promise<T>,
  command = 'npm run demo',
): Promise<T> {
  try {
    return await start();
  } catch (error) {
    throw explainListenError(error, port, command);
  }
}

/** How the demo's scripts end on a failure: a port error as its one sentence, anything else in full. */
export function exitOnFailure(error: unknown): never {
  if (error instanceof DemoPortError) console.error(error.message);
  else console.error(error);
  process.exit(1);
}
