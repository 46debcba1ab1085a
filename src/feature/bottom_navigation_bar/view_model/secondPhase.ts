/** One step of the main screen's second start-up phase. */
export interface SecondPhaseStep {
  name: string;
  run: () => unknown;
  /** Started and left running; the next step does not wait for it. */
  notAwaited?: boolean;
}

/**
 * Runs the steps in order. Each is guarded on its own: a step that throws or rejects is logged by name
 * and the phase goes on, so the gating step always runs and the shell never stays on its spinner.
 * Answers the names of the steps that failed.
 */
export async function runSecondPhase(
  steps: readonly SecondPhaseStep[],
  log: (line: string) => void = console.log,
): Promise<string[]> {
  const failed: string[] = [];
  const report = (name: string, error: unknown) => {
    failed.push(name);
    log(`main screen start-up: ${name} failed: ${error instanceof Error ? error.name : 'error'}`);
  };
  for (const step of steps) {
    try {
      const result = step.run();
      if (step.notAwaited) {
        Promise.resolve(result).catch((error: unknown) => report(step.name, error));
      } else {
        await result;
      }
    } catch (error) {
      report(step.name, error);
    }
  }
  return failed;
}
