/*
 * Carries a tap on a car through to a changed current car. The tap passes local checks, the
 * platform's check, a confirmation, the camera permission and the spot check route; the switch
 * request itself waits for the verification event that comes back. A car of another city takes a
 * second path through the city page and needs no switch request. Both paths end in
 * refreshAfterSwitch, which reloads the driver's city and the list and tells the rest of the app.
 * init has to run before a verification can be heard, and all effects go through the injected
 * requests and services.
 */
import { trackEvent } from "../../core/analytics";
import type { OwnerLife } from "../../core/async";
import { addAppOnlyEventListener, sendAppEvent, type AppEventArgs } from "../../core/events";
import type { ApiResponse } from "../../core/http";
import { ensurePermission, PermissionRationale } from "../../core/permission";
import { Store } from "../../core/store";
import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { CommonConfigStore, TRANSPORT_CITY_CHANGED_EVENT } from "../../home";
import { DriverInfoManager } from "../../login";
import { buildWebUrl } from "../../router/buildWebUrl";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { showVehicleDialog, type VehicleDialog } from "../vehicleDialog";
import { CAR_AUDIT_APPROVED } from "./carAuditLabel";
import { CarManagerApi } from "./carManagerApi";
import { maskPlateNumber } from "./carMasks";
import type { CarListItem, CarListResult, RentOverInfo, SaveCheckResult } from "./carRecords";
import { TRANSPORT_CAR_CHANGED_EVENT } from "./transportCarChangedEvent";

/**
 * The event's arguments must carry the car's id as a string in selectedId; anything else is
 * ignored.
 */
export const CAR_VERIFIED_EVENT = "carVerificationSuccess";
export const SPOT_CHECK_ROUTE = "/same-car-spot-check";
export const ORDER_CITY_ROUTE = "/current-city";
export const ADD_CAR_PAGE = "h5-driver-equity/#/addCar?useType=1";

export const SWITCH_CAMERA_RATIONALE = PermissionRationale.camera.copyWith({
  explanation: "为了保证您正常使用拍照功能，需要获取您的相机权限。方便您使用车辆信息拍照服务。",
});

export interface CarManagerSnapshot {
  /** The last successful list answer; none until the first. */
  readonly result: CarListResult | null;
}

/** The car manager's requests, in the shape the page needs; the real one is `CarManagerApi`. */
export type CarManagerRequests = Pick<CarManagerApi, "queryCarList" | "checkTransportOperateSelected" | "setSelected" | "saveCheck" | "afterRentOver">;

/** Everything the page reaches outside itself. */
export interface CarManagerServices {
  readonly toast: (message: string) => void;
  readonly dialog: (dialog: VehicleDialog) => void;
  /**
   * Resolves with the result of the opened page. For the city page, exactly true means that the
   * city was changed.
   */
  readonly push: (route: string, args?: Record<string, unknown>) => Promise<unknown>;
  readonly cameraAllowed: () => Promise<boolean>;
  readonly loading: (shown: boolean) => void;
  /**
   * The code known before a reload. It is compared with the result of fetchCityCode to tell
   * whether the city changed.
   */
  readonly cachedCityCode: () => string | null;
  readonly fetchCityCode: () => Promise<string | null>;
  readonly sendEvent: (name: string) => void;
  readonly track: (name: string, properties?: Record<string, unknown>) => void;
  readonly carManagerSwitch: () => boolean;
  readonly openAddCarPage: () => void;
}

export const appCarManagerServices: CarManagerServices = {
  toast: showToast,
  dialog: showVehicleDialog,
  push: (route, args) => UniversalRouter.push(route, args === undefined ? {} : { arguments: args }),
  cameraAllowed: () => ensurePermission(SWITCH_CAMERA_RATIONALE),
  loading: (shown) => void (shown ? showLoading() : dismissLoading()),
  cachedCityCode: () => DriverInfoManager.instance.cachedInfo?.cityCode ?? null,
  fetchCityCode: async () => (await DriverInfoManager.instance.fetchBasicInfo())?.cityCode ?? null,
  sendEvent: (name) => sendAppEvent(name),
  // Calls without properties and calls with them go to two different trackers.
  track: (name, properties) => (properties === undefined ? trackDriverPlatformIconClick(name) : trackEvent(name, properties)),
  carManagerSwitch: () => CommonConfigStore.instance.carManagerSwitch,
  openAddCarPage: () => void openWebPage(buildWebUrl(ADD_CAR_PAGE)),
};

/**
 * The car manager page's state: the list, the ended-rental prompt, adding a car and switching
 * the current car. A switch completes only for the car this page sent to the spot check, once,
 * from the app's own verification event while the page lives.
 */
export class CarManagerPageState {
  readonly store = new Store<CarManagerSnapshot>({ result: null });
  /** The car sent to the spot check; the only car a verification may make current. */
  private pendingCarId: string | null = null;
  /**
   * True from opening the ended-rental prompt until it is dismissed.
   */
  private rentOverShown = false;

  constructor(
    private readonly life: OwnerLife,
    private readonly api: CarManagerRequests = new CarManagerApi(life),
    private readonly services: CarManagerServices = appCarManagerServices,
  ) {}

  get cars(): readonly CarListItem[] {
    // Empty both before the first answer and when an answer carried no list; read the snapshot's
    // result to tell these apart.
    return this.store.getSnapshot().result?.carList ?? [];
  }

  init(): void {
    // Bound to the owner's life, so the listener goes when the page ends. Registering before the
    // first load means no verification is missed while the list is out.
    this.life.bind(() => addAppOnlyEventListener(CAR_VERIFIED_EVENT, (args) => this.onCarVerified(args)));
    this.loadCarList();
  }

  onPageShow(): void {
    this.loadCarList();
    this.services.track("车辆管家-页面曝光");
  }

  loadCarList(onDone: () => void = () => undefined): void {
    // onDone runs on failure as well as success, so a refresh indicator can always stop on an
    // answer. A failure leaves the snapshot alone and the old list stays visible.
    this.api.queryCarList(onDone, (result) => {
      onDone();
      this.store.set({ result });
      if (result.rentOverInfo) this.showRentOverDialog(result.rentOverInfo);
    });
  }

  /** Both loads of the first show may report the ended rental; the driver sees one prompt at a time. */
  showRentOverDialog(info: RentOverInfo): void {
    if (this.rentOverShown) return;
    this.rentOverShown = true;
    this.services.track("车辆管家-续约提醒弹框曝光");
    // flag is what the platform receives and type is what tracking receives, and they are numbered
    // differently: converting the car is flag 1 with type 1, giving it up is flag 0 with type 2.
    // The request's outcome is ignored.
    const answer = (flag: number, type: number) => {
      this.api.afterRentOver(flag, info.rentOrderId, info.vin, () => undefined, () => undefined);
      this.services.track("B_109900600500302", { type });
    };
    this.services.dialog({
      title: "租赁合同终止提醒",
      content: `「${maskPlateNumber(info.plateNum)}」该车辆租赁合同已终止，是否使用该车辆作为带车加盟车辆继续接单？`,
      cancelText: "转换为带车加盟",
      confirmText: "不再使用该车辆",
      showClose: false,
      onCancel: () => answer(1, 1),
      onConfirm: () => answer(0, 2),
      // Released on dismissal and not on an answer, so a load that lands while the dialog is still
      // open cannot stack a second one. A later load that still reports the rental prompts again.
      onDismiss: () => {
        this.rentOverShown = false;
      },
    });
  }

  addCar(): void {
    // With the switch off the add page opens directly, without asking the platform first.
    if (!this.services.carManagerSwitch()) return this.services.openAddCarPage();
    // A failed check also opens the add page; only a successful answer can hold the driver back.
    this.api.saveCheck(
      () => this.services.openAddCarPage(),
      (check: SaveCheckResult | null) => {
        // The rental is tested before the binding, so an answer with both set, such as hasRent and
        // hasBind true, ends in the message and never offers to go on. A null answer falls through
        // to the add page.
        if (check?.hasRent) return this.services.toast("当前存在履约中或延期中的租赁订单，不允许新增车辆");
        if (!check?.hasBind) return this.services.openAddCarPage();
        this.services.dialog({
          title: "新增车辆审核通过后会解绑当前车辆，确定要继续吗？",
          content: "",
          cancelText: "取消",
          confirmText: "确定",
          showClose: true,
          onConfirm: () => this.services.openAddCarPage(),
        });
      },
    );
  }

  onSelectCar(car: CarListItem): void {
    // The order matters: the current car is silent whatever its status, and an unapproved car is
    // refused before its city is looked at, so nobody is sent to change city for a car that cannot
    // be used.
    if (car.isCurrent) return;
    if (car.auditStatus !== CAR_AUDIT_APPROVED) return this.services.toast("审核中/审核未通过车辆暂不支持此操作");
    if (car.cityMatches()) return this.selectHandler(car, true);
    this.services.dialog({
      title: "温馨提示",
      content: "该车辆可接单城市与当前接单城市设置不符, 请修改接单城市后重试",
      cancelText: "取消",
      confirmText: "修改接单城市",
      showClose: false,
      onConfirm: () => {
        void this.services.push(ORDER_CITY_ROUTE).then((changed) => {
          // The page may have ended while the city page was open, hence the second condition.
          // Closing the city page without a change does not yield true and leaves everything as it
          // was.
          if (changed === true && !this.life.ended) this.selectHandler(car, false);
        });
      },
    });
  }

  selectHandler(car: CarListItem, cityAlreadyMatched: boolean): void {
    if (cityAlreadyMatched) this.confirmSwitch(car.id);
    // A new order-taking city makes the platform pick a car of that city as current.
    else void this.refreshAfterSwitch();
  }

  confirmSwitch(id: string): void {
    this.services.loading(true);
    const refused = (answer: ApiResponse<unknown>) => {
      this.services.loading(false);
      this.services.toast(answer.msg);
    };
    // The platform is asked first, so the driver is not made to confirm a switch that would be
    // refused, for example while an order is running.
    this.api.checkTransportOperateSelected(id, refused, () => {
      this.services.loading(false);
      this.services.dialog({
        title: "温馨提示",
        content: "切换车辆会影响功勋值计算及任务命中等，请谨慎操作。",
        cancelText: "取消",
        confirmText: "确认修改",
        showClose: false,
        onConfirm: () => void this.startSpotCheck(id),
      });
    });
  }

  private async startSpotCheck(id: string): Promise<void> {
    const allowed = await this.services.cameraAllowed();
    // The permission prompt can outlast the page, so the life is checked again before anything is
    // stored or opened.
    if (!allowed || this.life.ended) return;
    // Set before the route opens, so the id is in place whenever the verification arrives. Sending
    // another car replaces it, and an event for the earlier car is then ignored.
    this.pendingCarId = id;
    void this.services.push(SPOT_CHECK_ROUTE, { source: id });
  }

  /** Only the car this page sent to the spot check, and only once, becomes the current car. */
  onCarVerified(args: AppEventArgs): void {
    const selectedId = typeof args?.selectedId === "string" ? args.selectedId : null;
    // The null test is needed by itself: with no pending car and an event without a usable id,
    // both sides would be null and compare as equal.
    if (this.pendingCarId === null || selectedId !== this.pendingCarId) return;
    // Cleared before the request, so a repeated event cannot send it twice. It also stays cleared
    // if the switch fails, and another attempt then needs a new spot check.
    this.pendingCarId = null;
    this.services.loading(true);
    this.api.setSelected(
      selectedId,
      (failed) => {
        this.services.loading(false);
        this.services.toast(failed.msg);
      },
      () => {
        this.services.loading(false);
        this.services.toast("切换车辆成功");
        void this.refreshAfterSwitch();
      },
    );
  }

  async refreshAfterSwitch(): Promise<void> {
    const changedCity = await this.reloadDriverCity();
    // Null means that the page ended and nothing may be announced. False must not stop here, since
    // the car changed even though the city did not.
    if (changedCity === null) return;
    this.services.sendEvent(TRANSPORT_CAR_CHANGED_EVENT);
    if (changedCity) this.services.sendEvent(TRANSPORT_CITY_CHANGED_EVENT);
  }

  async refreshAfterCityChange(): Promise<void> {
    // Both null and false are silent here; only a changed city is announced, and no car event is
    // sent.
    if (await this.reloadDriverCity()) this.services.sendEvent(TRANSPORT_CITY_CHANGED_EVENT);
  }

  /** Reloads the driver record and the list; whether the city code changed, or null once the page ended. */
  private async reloadDriverCity(): Promise<boolean | null> {
    // Read before the fetch: if the fetch refreshes the cached record, reading it afterwards would
    // make both codes equal and hide the change.
    const before = this.services.cachedCityCode();
    const after = await this.services.fetchCityCode();
    if (this.life.ended) return null;
    // Started but not awaited, so the events that follow may go out before the new list has landed
    // in the store.
    this.loadCarList();
    // With 330100 before and 320500 after this is true; with 330100 on both sides it is false.
    return after !== before;
  }
}
