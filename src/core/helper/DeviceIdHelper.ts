import type { AppSetIdSource } from '@/core/platform/device_id/AppSetIdSource';
import { createPlatformAppSetIdSource } from '@/core/platform/device_id/createPlatformAppSetIdSource';

/** Holds the app-set device identifier for the rest of the run, once read. */
export class DeviceIdHelper {
  static deviceId: string | null = null;
  private static source: AppSetIdSource | null = null;
  private static pending: Promise<void> | null = null;

  /** Tests and the composition root may set the platform source before the first `init`. */
  static useSource(source: AppSetIdSource): void {
    DeviceIdHelper.source = source;
  }

  static async init(): Promise<void> {
    if (DeviceIdHelper.deviceId !== null) return;
    // Callers that arrive while the first read runs share it.
    if (DeviceIdHelper.pending === null) {
      DeviceIdHelper.pending = DeviceIdHelper.read().finally(() => {
        DeviceIdHelper.pending = null;
      });
    }
    await DeviceIdHelper.pending;
  }

  /** Tests. */
  static reset(): void {
    DeviceIdHelper.deviceId = null;
    DeviceIdHelper.source = null;
    DeviceIdHelper.pending = null;
  }

  private static async read(): Promise<void> {
    if (DeviceIdHelper.source === null) DeviceIdHelper.source = createPlatformAppSetIdSource();
    try {
      DeviceIdHelper.deviceId = await DeviceIdHelper.source.getAppSetId();
    } catch {
      // Left absent; the next init tries again.
    }
  }
}
