import { trackEvent } from "../../core/analytics";
import { OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { PermissionRationale } from "../../core/permission";
import { Prefs, readPreference } from "../../core/preferences";
import { showToast } from "../../ui/toast/showToast";
import type { BywayFence } from "../fences/bywayFence";
import type { BywayTypeSetting } from "../fences/bywayTypeSetting";
import { FENCE_FRAME_DELAY_MS, fenceFrameUpdate, fencePolygon, hasFenceOutline } from "../fences/fenceFraming";
import { hasSelectedFence, markSelectedFences, selectedFences } from "../fences/fenceSelection";
import { FENCE_NOTICE_CODE, queryBywayFenceArea } from "../fences/queryBywayFenceArea";
import { CameraPosition } from "../view/cameraPosition";
import { isPointInClosedPolygon } from "../view/isPointInClosedPolygon";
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

/** The area page's route result: the chosen fences of the strategy, or an empty map without candidates. */
export type FenceSelectionResult = Record<string, never> | { fenceStrategyId: string; orgFenceStrategyId: string; fenceSize: number; fenceList: { fenceCode: string }[] };

/** Why a confirmation of the chosen areas stops, or the selection it returns. */
export type FenceConfirmation =
  | { kind: "noneChosen" }
  | { kind: "noLocation" }
  | { kind: "inside"; fence: BywayFence }
  | { kind: "confirmable"; chosen: readonly BywayFence[]; selection: FenceSelectionResult };

/**
 * The model of the appointed-home and by-way fence page: it locates the driver, loads the fences
 * and frames the first chosen one. Camera moves asked for before the map exists wait as one
 * pending action, which a newer move replaces. Its work lasts as long as the page: a fix or a fence
 * answer that lands after the page closed changes nothing, and the closed page's map is never moved.
 */
export class AddressSelectPageModel extends LocationPermissionMixin {
  camera: CameraPosition;
  mapController: CameraMover | null = null;
  pendingCameraAction: (() => void) | null = null;
  city: string | null = null;
  cityCode = "";
  setting: BywayTypeSetting | null = null;
  anyFenceSelected = false;
  /** Every candidate is chosen (false without candidates). */
  allSelected = false;
  private readonly life = new OwnerLife();
  private cancelFrame: () => void = () => undefined;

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
    const allowed = await this.device.ensurePermission(PermissionRationale.location);
    if (this.life.ended) return;
    if (!allowed) {
      if (options.showToast) this.services.toast("定位失败，请打开定位权限");
      return;
    }
    const fix = await this.device.getLocation();
    if (this.life.ended) return;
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
    if (this.life.ended) return;
    if (!answer.success) {
      this.services.toast(answer.msg);
      return;
    }
    this.setting = answer.data ? markSelectedFences(answer.data) : null;
    this.selectionChanged();
    if (answer.code === FENCE_NOTICE_CODE && answer.msg !== "") this.services.toast(answer.msg);
    this.focusFirstFence();
  }

  /** Frames the first chosen fence a second later, once the map can move. */
  focusFirstFence(): void {
    const first = selectedFences(this.setting)[0];
    const update = first ? fenceFrameUpdate(first) : null;
    if (!update) return;
    this.runCameraAction(() => {
      this.cancelFrame();
      this.cancelFrame = this.life.timeout(() => void this.mapController?.moveCamera(update, true), FENCE_FRAME_DELAY_MS);
    });
  }

  /** A tap on a tile flips its choice; a newly chosen fence is framed once the map can move. */
  toggleFence(fence: BywayFence): void {
    fence.selected = !fence.selected;
    this.selectionChanged();
    if (fence.selected) this.focusFence(fence);
  }

  /** The select-all control: every candidate takes the new state; the map stays where it is. */
  toggleAll(): void {
    this.allSelected = !this.allSelected;
    if (this.fences.length === 0) {
      this.notifyListeners();
      return;
    }
    for (const fence of this.fences) fence.selected = this.allSelected;
    this.selectionChanged();
  }

  /** Frames a fence in a following task, once the map exists; a fence without points stays unframed. */
  focusFence(fence: BywayFence): void {
    const update = fenceFrameUpdate(fence);
    if (!update) return;
    this.runCameraAction(() => {
      this.life.timeout(() => void this.mapController?.moveCamera(update, true), 0);
    });
  }

  /** The chosen fences for the caller; both strategy keys carry the strategy's own organisation id. */
  selectionResult(): FenceSelectionResult {
    const strategy = this.setting?.driverAddress?.byWayFenceArea;
    if (!strategy || this.fences.length === 0) return {};
    const chosen = selectedFences(this.setting);
    return {
      fenceStrategyId: strategy.orgFenceStrategyId,
      orgFenceStrategyId: strategy.orgFenceStrategyId,
      fenceSize: chosen.length,
      fenceList: chosen.map((fence) => ({ fenceCode: fence.fenceCode })),
    };
  }

  /**
   * Whether the chosen areas may be confirmed: none chosen, no position, or the first chosen area
   * (in candidate order) holding the car, its outline included, stops the confirmation.
   */
  async checkConfirmation(): Promise<FenceConfirmation> {
    const chosen = selectedFences(this.setting);
    if (chosen.length === 0) return { kind: "noneChosen" };
    const fix = await this.device.getLocation();
    if (!fix) return { kind: "noLocation" };
    const inside = chosen.find((fence) => isPointInClosedPolygon(fix.latLng, fence.points));
    if (inside) return { kind: "inside", fence: inside };
    return { kind: "confirmable", chosen, selection: this.selectionResult() };
  }

  /** The map exists: its controller is kept and the waiting camera move runs once. */
  onMapCreated(controller: CameraMover): void {
    if (this.life.ended) return;
    this.mapController = controller;
    const pending = this.pendingCameraAction;
    this.pendingCameraAction = null;
    pending?.();
  }

  override dispose(): void {
    this.life.end("page closed");
    this.mapController = null;
    this.pendingCameraAction = null;
    super.dispose();
  }

  /** The chosen state moved: the flags, the chosen polygons and the listeners follow. */
  private selectionChanged(): void {
    this.anyFenceSelected = hasSelectedFence(this.setting);
    this.allSelected = this.fences.length > 0 && this.fences.every((fence) => fence.selected);
    this.polygons.clear();
    for (const fence of selectedFences(this.setting)) if (hasFenceOutline(fence)) this.polygons.set(fence.fenceCode, fencePolygon(fence));
    this.notifyListeners();
  }

  private runCameraAction(action: () => void): void {
    if (this.life.ended) return;
    if (this.mapController) action();
    else this.pendingCameraAction = action;
  }
}
