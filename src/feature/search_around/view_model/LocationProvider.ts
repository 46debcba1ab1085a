import { Failure, showFailure } from '@/core/error/Failure';
import type { LocationUtil } from '@/core/functions/location/LocationUtil';
import { isGranted } from '@/core/platform/location/LocationService';
import { CONTRACT_REQUIRED_SERVICE_RESULT_TYPE } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { NoParams } from '@/core/usecase/UseCase';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { AppPermissonParam, Permissions, PhonePermissonParam } from '../domain/entities/locationEntities';
import type {
  GetPermissionsUsecase,
  UpdateAppPermissionUsecase,
  UpdatePhonePermissionUsecase,
} from '../domain/usecases/locationUsecases';

export interface LocationProviderDeps {
  locationUtil: () => Pick<LocationUtil, 'checkLocationPermission' | 'isLocationPermissionActive'>;
  getPermissionsUsecase: Pick<GetPermissionsUsecase, 'call'>;
  updateAppPermissionUsecase: Pick<UpdateAppPermissionUsecase, 'call'>;
  updatePhonePermissionUsecase: Pick<UpdatePhonePermissionUsecase, 'call'>;
  /** Puts the people-nearby page in place of the current one. */
  openSearchAround: () => Promise<unknown>;
  showFailure?: (failure: Failure) => unknown;
}

/** Whether the device's location can be used, and the user's two location switches on the server. */
export class LocationProvider extends ChangeNotifier {
  isActiveLocationPermission = false;
  permissions = new Permissions(false, false);
  private readonly deviceTickets = new RequestTickets();
  private readonly switchTickets = new RequestTickets();

  constructor(private readonly deps: LocationProviderDeps) {
    super();
  }

  private show(failure: Failure): void {
    if (failure.serviceResultType === CONTRACT_REQUIRED_SERVICE_RESULT_TYPE) return;
    void (this.deps.showFailure ?? showFailure)(failure);
  }

  /** Re-reads the device flag; never asks for anything. */
  async setIsActiveLocationPermission(): Promise<void> {
    const ticket = this.deviceTickets.take();
    const active = await this.deps.locationUtil().isLocationPermissionActive();
    if (!this.deviceTickets.isLatest(ticket)) return;
    this.isActiveLocationPermission = active;
    this.notifyListeners();
  }

  /** The switches as the server holds them, so the page shows their real state; a failure keeps ours. */
  async loadPermissions(): Promise<void> {
    const ticket = this.switchTickets.take();
    const result = await this.deps.getPermissionsUsecase.call(NoParams.instance);
    if (!this.switchTickets.isLatest(ticket) || result instanceof Failure) return;
    this.permissions = new Permissions(result.phonePermission ?? false, result.appPermission ?? false);
    this.notifyListeners();
  }

  async appPermission(value: boolean): Promise<void> {
    await this.update(
      () => this.deps.updateAppPermissionUsecase.call(new AppPermissonParam(value)),
      () => {
        this.permissions.appPermission = value;
      },
    );
  }

  async phonePermission(value: boolean): Promise<void> {
    await this.update(
      () => this.deps.updatePhonePermissionUsecase.call(new PhonePermissonParam(value)),
      () => {
        this.permissions.phonePermission = value;
      },
    );
  }

  private async update(send: () => Promise<Failure | string>, store: () => void): Promise<void> {
    const ticket = this.switchTickets.hold();
    const result = await send();
    if (!this.switchTickets.isLatest(ticket)) return;
    this.notifyListeners();
    if (result instanceof Failure) {
      this.show(result);
      return;
    }
    store();
    void this.setIsActiveLocationPermission();
    this.notifyListeners();
  }

  /**
   * The device's answer decides both switches and the flag; the people page follows when `navigate`.
   * With the location service off nothing is sent and the page stays.
   */
  async introLocationPagePermissionControl(navigate: boolean): Promise<void> {
    let permission: Awaited<ReturnType<LocationUtil['checkLocationPermission']>>;
    try {
      permission = await this.deps.locationUtil().checkLocationPermission();
    } catch {
      return;
    }
    if (isGranted(permission)) {
      await this.appPermission(true);
      await this.phonePermission(true);
      this.setDeviceFlag(true);
    } else {
      await this.phonePermission(false);
      this.setDeviceFlag(false);
    }
    if (navigate) await this.deps.openSearchAround();
  }

  private setDeviceFlag(value: boolean): void {
    // The intro's own answer wins over a re-read still on its way.
    this.deviceTickets.dropAll();
    this.isActiveLocationPermission = value;
    this.notifyListeners();
  }

  reset(): void {
    this.deviceTickets.dropAll();
    this.switchTickets.dropAll();
    this.isActiveLocationPermission = false;
    this.permissions = new Permissions(false, false);
  }
}
