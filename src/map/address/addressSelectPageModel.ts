import { trackEvent } from "../../core/analytics";
import type { ApiResponse } from "../../core/http";
import { PermissionRationale } from "../../core/permission";
import { Prefs, readPreference } from "../../core/preferences";
import { showToast } from "../../ui/toast/showToast";
import type { BywayFence } from "../fences/bywayFence";
import type { BywayTypeSetting } from "../fences/bywayTypeSetting";
import { FENCE_FRAME_DELAY_MS, fenceFrameUpdate, fencePolygon } from "../fences/fenceFraming";
import { hasSelectedFence, markSelectedFences, selectedFences } from "../fences/fenceSelection";
import { FENCE_NOTICE_CODE, queryBywayFenceArea } from "../fences/queryBywayFenceArea";
import { CameraPosition } from "../view/cameraPosition";
import { CameraUpdate } from "../view/cameraUpdate";
import type { MapController } from "../view/mapController";
import { DEFAULT_ZOOM, deviceLocating, LocationPermissionMixin, type LocatingDevice } from "./locationPermissionMixin";

export type CameraMover = Pick<MapController, "moveCamera">;

export interface FencePageServices {
  toast(message: string): void;
  track(event: string, properties: Record<string, string>): void;
  queryFences(): Promise<ApiResponse<BywayTypeSetting>>;
}

const pageServices: FencePageServices = { toast: showToast, track: trackEvent, queryFences: queryBywayFenceArea };

/**
 * The model of the appointed-home and by-way fence page: it locates the driver, loads the fences
 * and frames the first chosen one. Camera moves asked for before the map exists wait as one
 * pending action, which a newer move replaces.
 */
export class AddressSelectPageModel extends LocationPermissionMixin {
  camera: CameraPosition;
  mapController: CameraMover | null = null;
  pendingCameraAction: (() => void) | null = null;
  city: string | null = null;
  cityCode = "";
  setting: BywayTypeSetting | null = null;
  anyFenceSelected = false;
  private frameTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    device: LocatingDevice = deviceLocating,
    private readonly services: FencePageServices = pageServices,
  ) {
    super(device);
    this.camera = this.initialCamera;
  }

  /** Every fence offered to the driver, chosen or not. */
  get fences(): readonly BywayFence[] {
    return this.setting?.driverAddress?.byWayFenceArea?.orgFenceList ?? [];
  }

  /** The page's first step: its exposure event with the scene that opened it, and locating when there was no fix to start from. */
  open(viewScene: string): Promise<void> {
    this.services.track("B_SelectFencePageExposure", { ext0: viewScene });
    return this.device.lastFix() ? Promise.resolve() : this.locate();
  }

  async locate(options: { showToast?: boolean } = {}): Promise<void> {
    if (!(await this.device.ensurePermission(PermissionRationale.location))) {
      if (options.showToast) this.services.toast("定位失败，请打开定位权限");
      return;
    }
    const fix = await this.device.getLocation();
    if (!fix) {
      if (options.showToast) this.services.toast("定位失败，请检查定位权限");
      return;
    }
    this.centre = fix.latLng;
    this.camera = new CameraPosition(fix.latLng, DEFAULT_ZOOM, 0, 0);
    const update = CameraUpdate.newCameraPosition(this.camera);
    this.runCameraAction(() => void this.mapController?.moveCamera(update, true));
  }

  loadCity(): void {
    const city = readPreference(Prefs.city);
    this.city = city === null || city === "" ? null : city;
    this.cityCode = readPreference(Prefs.cityCode) ?? "";
    this.refresh();
  }

  async loadBywayFences(): Promise<void> {
    const answer = await this.services.queryFences();
    if (!answer.success) {
      this.services.toast(answer.msg);
      return;
    }
    this.setting = answer.data ? markSelectedFences(answer.data) : null;
    this.anyFenceSelected = hasSelectedFence(this.setting);
    this.polygons.clear();
    for (const fence of this.fences) if (fence.points.length > 0) this.polygons.set(fence.fenceCode, fencePolygon(fence));
    this.notifyListeners();
    if (answer.code === FENCE_NOTICE_CODE && answer.msg !== "") this.services.toast(answer.msg);
    this.focusFirstFence();
  }

  /** Frames the first chosen fence a second later, once the map can move. */
  focusFirstFence(): void {
    const first = selectedFences(this.setting)[0];
    const update = first ? fenceFrameUpdate(first) : null;
    if (!update) return;
    this.runCameraAction(() => {
      if (this.frameTimer !== null) clearTimeout(this.frameTimer);
      this.frameTimer = setTimeout(() => {
        this.frameTimer = null;
        void this.mapController?.moveCamera(update, true);
      }, FENCE_FRAME_DELAY_MS);
    });
  }

  /** The map exists: its controller is kept and the waiting camera move runs once. */
  onMapCreated(controller: CameraMover): void {
    this.mapController = controller;
    const pending = this.pendingCameraAction;
    this.pendingCameraAction = null;
    pending?.();
  }

  override dispose(): void {
    if (this.frameTimer !== null) clearTimeout(this.frameTimer);
    this.frameTimer = null;
    this.pendingCameraAction = null;
    super.dispose();
  }

  private runCameraAction(action: () => void): void {
    if (this.mapController) action();
    else this.pendingCameraAction = action;
  }
}
