import { availableParallelism, type CpuInfo, cpus } from 'node:os';

/** Cores that other work kept busy between two readings of the machine's CPU times. */
export function busyCores(before: readonly CpuInfo[], after: readonly CpuInfo[]): number {
  let idle = 0;
  let total = 0;
  after.forEach((cpu, i) => {
    const was = before[i]?.times;
    if (!was) return;
    const now = cpu.times;
    idle += now.idle - was.idle;
    total += now.user - was.user + (now.nice - was.nice) + (now.sys - was.sys) + (now.irq - was.irq);
    total += now.idle - was.idle;
  });
  return total > 0 ? (1 - idle / total) * after.length : 0;
}

/**
 * Workers for the cores other work leaves free, but never fewer than a third of the machine's: each
 * worker runs a browser and a back end, and past the free cores a test only waits longer for the CPU,
 * which its time-outs were not set for.
 */
export function workersFor(cores: number, busy: number): number {
  const fewest = Math.min(cores, Math.max(2, Math.floor(cores / 3)));
  return Math.max(fewest, Math.min(cores, Math.floor(cores - busy)));
}

/** Reads the machine over a second; blocking is fine, the runner has not started anything yet. */
export function fitWorkers(sampleMs = 1_000): number {
  const before = cpus();
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, sampleMs);
  return workersFor(availableParallelism(), busyCores(before, cpus()));
}
