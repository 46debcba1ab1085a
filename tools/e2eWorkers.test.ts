/*
 * Tests the arithmetic behind the number of end-to-end workers with made-up CPU readings, so the
 * results do not depend on the machine running them.
 */
import type { CpuInfo } from 'node:os';
import { busyCores, workersFor } from './e2eWorkers';

const cpu = (busy: number, idle: number): CpuInfo => ({
  model: 'x',
  speed: 1,
  times: { user: busy, nice: 0, sys: 0, idle, irq: 0 },
});

describe('the end-to-end workers', () => {
  it.each([
    ['a quiet machine', [0, 0, 0, 0], 0],
    ['two of four cores busy', [100, 100, 0, 0], 2],
    ['every core half busy', [50, 50, 50, 50], 2],
    ['every core busy', [100, 100, 100, 100], 4],
  ])('counts the busy cores of %s', (_what, busy, expected) => {
    const before = busy.map(() => cpu(0, 0));
    // Busy and idle add up to 100 for each core, so four cores at 50 give 1 - 200/400 = 0.5, times
    // 4 = 2 busy cores.
    const after = busy.map((b) => cpu(b, 100 - b));
    expect(busyCores(before, after)).toBeCloseTo(expected);
  });

  it('counts nothing when no time passed between the readings', () => {
    expect(busyCores([cpu(5, 5)], [cpu(5, 5)])).toBe(0);
  });

  it.each([
    [15, 0, 15],
    [15, 0.4, 14],
    [15, 7.5, 7],
    [15, 12, 5],
    [15, 15, 5],
    [15, 80, 5],
    [4, 4, 2],
    [1, 0, 1],
  ])('%i cores with %f busy run %i workers', (cores, busy, workers) => {
    // With 15 cores the floor is 5: 7.5 busy leaves 7 workers, 12 busy would leave 3 and gets 5.
    expect(workersFor(cores, busy)).toBe(workers);
  });
});
