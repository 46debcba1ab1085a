import { ApplicationEnvironment } from '@/core/utils/environment/ApplicationEnvironment';

/**
 * Development options, fixed at build: remote-configuration keys and the analytics set-up use this
 * environment while the server's is not known. The switches are all off in every build.
 */
export class DebugModeOptions {
  static readonly defaults = new DebugModeOptions();

  readonly environment: ApplicationEnvironment = ApplicationEnvironment.prod;
  readonly showPerformanceOverlay = false;
  readonly showSemanticsDebugger = false;
  readonly debugShowMaterialGrid = false;
  readonly logRequests = false;
}
