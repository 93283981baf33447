import { trackEvent } from "../../core/analytics";
import { OwnerLife } from "../../core/async";
import { isJsonObject } from "../../core/parsing";
import { Store, type ReadableStore } from "../../core/store";
import { startKitTimeout } from "../../ui/timers/kitTimers";
import { LONG_CONNECTION_DOWN_TEXT } from "../workOn/model/longConnectionWatch";
import { orderTypeRow, recommendAreaView, switchNeedsAdjusting, type HotAreaRecommendResult, type OrderTypeSwitch } from "./listenCheckAnswers";
import { ListenCheckItemState } from "./listenCheckItemState";
import { requestHotAreas, requestOrderTypeSwitches, requestReceiptCheck, requestSaveOrderTypeSwitches, requestVehicleTimestamp } from "./listenCheckRequests";
import { appListenCheckServices, type ListenCheckServices } from "./listenCheckServices";
import { formatReportTime } from "./formatReportTime";
import { highlightHotAreaPhrases } from "./hotAreaTips";
import { CHECK_FAILED_TEXT, LISTEN_ORDER_CHECK_TYPE_INFO, LISTEN_ORDER_CHECK_TYPES, ListenOrderCheckStatus, type ListenOrderCheckType } from "./listenOrderCheckType";

/** The wait before each check of a run, and before the re-evaluation of the switches after a save. */
export const CHECK_SPACING_MS = 1500;

export const OUT_OF_RANGE_TEXT = "检测到您已不在运营范围内，请查看地图热力图，尽快回到运营围栏内。";
export const STATION_LIMIT_TEXT = "此区域限制接单：当前区域需要[场站接单资质]，请您前往其他订单热区接单，";
export const STATION_LINK_TEXT = "或[查看资质]";
export const SWITCHES_NORMAL_TEXT = "当前接单开关设置正常";
export const NAVIGATE_TO_AREAS_TEXT = "建议您导航至以下推荐区域";
export const SAVE_SUCCESS_TEXT = "设置成功";
export const UNKNOWN_REPORT_TIME = "无法获取";

/** A new value on a stream: every publication is a new object, so a repeated state still reaches the listener. */
export interface ListenCheckPublication {
  readonly serial: number;
}

export interface ListenCheckDone extends ListenCheckPublication {
  readonly done: boolean;
}

export type SaveResultCallback = (success: boolean, code: number | null, message: string | null) => void;

function gridRateText(rate: number | null, tips: string): string {
  return `当前所在位置接单概率[${rate ?? 0}%]${tips === "" ? "" : `，${tips}`}`;
}

/**
 * The listen-order check of one open sheet: up to five checks run one after another, each
 * 1.5 s after the previous one ended; one state per item, published on its own stream; the number
 * of items that need attention once the run ends; the save of order-type switches and the single
 * re-checks of the location and the switches. `dispose` stops the waits, and an answer that comes
 * after it changes nothing.
 */
export class ListenOrderCheckViewModel {
  readonly allTypes = LISTEN_ORDER_CHECK_TYPES;
  private pendingChecks: ListenOrderCheckType[] = [];
  private itemMap = new Map<ListenOrderCheckType, ListenCheckItemState>();
  // Streams and runners exist for every type, so an item that joins a later run (the heat
  // switch loaded meanwhile) still runs and shows, and the run still ends.
  private readonly streams = Object.fromEntries(LISTEN_ORDER_CHECK_TYPES.map((type) => [type, new Store<ListenCheckPublication>({ serial: 0 })])) as Record<
    ListenOrderCheckType,
    Store<ListenCheckPublication>
  >;
  private readonly checkRunners: Record<ListenOrderCheckType, () => Promise<void>> = {
    location: () => this.checkLocation(),
    network: () => this.checkNetwork(),
    operation: () => this.checkOperationRange(),
    orderSwitch: () => this.checkOrderSwitches(),
    heat: () => this.checkHotArea(),
  };
  private readonly doneStore = new Store<ListenCheckDone>({ done: false, serial: 0 });
  private serial = 0;
  private readonly life = new OwnerLife();
  problemCount = 0;
  orderTypeSwitches: readonly OrderTypeSwitch[] = [];
  lastHotAreaAnswer: HotAreaRecommendResult | null = null;

  constructor(
    readonly includeLocation: boolean,
    private readonly services: ListenCheckServices = appListenCheckServices,
  ) {
    this.buildChecks();
    trackEvent("B_109901400400201", {
      ext0: this.pendingChecks.map((type) => LISTEN_ORDER_CHECK_TYPE_INFO[type].title).join(","),
      ext1: services.isOnline(),
    });
  }

  /** The items of the current run, in their order. */
  get items(): ReadonlyMap<ListenOrderCheckType, ListenCheckItemState> {
    return this.itemMap;
  }

  /** True once a run ended (again after each successful re-check that lowered the count), false on a restart. */
  get doneStream(): ReadableStore<ListenCheckDone> {
    return this.doneStore;
  }

  /** The item's stream; a type the run does not hold never publishes. */
  itemStream(type: ListenOrderCheckType): ReadableStore<ListenCheckPublication> {
    return this.streams[type];
  }

  /** A new set of waiting items, all queued; location only for an online driver, heat only where recommendations are on. */
  buildChecks(): void {
    const items = new Map<ListenOrderCheckType, ListenCheckItemState>();
    for (const type of this.allTypes) {
      if (type === "location" && !this.includeLocation) continue;
      if (type === "heat" && !this.services.isHotAreaRecommendEnabled()) continue;
      items.set(type, new ListenCheckItemState(type));
    }
    this.itemMap = items;
    this.pendingChecks.push(...this.allTypes.filter((type) => items.has(type)));
  }

  restartChecks(): void {
    this.emitDone(false);
    this.problemCount = 0;
    this.buildChecks();
  }

  /** Starts the next queued check after the spacing, or ends the run: counts the problems and says done. */
  runNextCheck(): void {
    if (this.life.ended) return;
    const type = this.pendingChecks.shift();
    if (type === undefined) {
      for (const item of this.itemMap.values()) {
        if (item.status === ListenOrderCheckStatus.exception || item.status === ListenOrderCheckStatus.failure) this.problemCount++;
      }
      trackEvent("B_109901400401101");
      this.emitDone(true);
      return;
    }
    void this.wait(CHECK_SPACING_MS).then((waited) => (waited ? this.checkRunners[type]() : undefined));
  }

  publishItem(type: ListenOrderCheckType): void {
    if (this.life.ended || !this.itemMap.has(type)) return;
    this.streams[type].set({ serial: ++this.serial });
  }

  async checkLocation({ recheck = false }: { recheck?: boolean } = {}): Promise<void> {
    if (recheck) {
      const item = this.itemMap.get("location");
      if (item) item.status = ListenOrderCheckStatus.waiting;
      this.publishItem("location");
    }
    const address = await this.services.currentAddress();
    if (this.life.ended) return;
    const item = this.itemMap.get("location");
    if (address === null || address === "") {
      item?.update(ListenOrderCheckStatus.failure);
    } else {
      const answer = await requestVehicleTimestamp();
      if (this.life.ended) return;
      const timestamp = answer.data;
      if (!answer.success) {
        item?.update(ListenOrderCheckStatus.failure);
      } else if (typeof timestamp !== "number" || !Number.isInteger(timestamp)) {
        item?.update(ListenOrderCheckStatus.exception, { detail: { address, reportTime: UNKNOWN_REPORT_TIME } });
      } else {
        item?.update(ListenOrderCheckStatus.success, { detail: { address, reportTime: formatReportTime(timestamp) } });
        if (recheck) this.lowerProblemCount();
      }
    }
    this.publishItem("location");
    if (!recheck) this.runNextCheck();
  }

  async checkNetwork(): Promise<void> {
    const connected = await this.services.isConnected();
    if (this.life.ended) return;
    const item = this.itemMap.get("network");
    if (connected) item?.update(ListenOrderCheckStatus.success);
    else item?.update(ListenOrderCheckStatus.exception, { description: LONG_CONNECTION_DOWN_TEXT });
    this.publishItem("network");
    this.runNextCheck();
  }

  async checkOperationRange(): Promise<void> {
    const answer = await requestReceiptCheck();
    if (this.life.ended) return;
    const item = this.itemMap.get("operation");
    const scope = isJsonObject(answer.data) ? answer.data : null;
    if (!answer.success) item?.update(ListenOrderCheckStatus.failure, { description: CHECK_FAILED_TEXT });
    else if (!scope) item?.update(ListenOrderCheckStatus.exception, { description: OUT_OF_RANGE_TEXT });
    else if (scope.stationLimitMsg !== "") item?.update(ListenOrderCheckStatus.exception, { description: scope.stationLimitMsg });
    else if (!scope.inTradeScope) item?.update(ListenOrderCheckStatus.exception, { description: OUT_OF_RANGE_TEXT });
    else if (!scope.inStationScope || scope.hasStationCard) item?.update(ListenOrderCheckStatus.success);
    else {
      item?.update(ListenOrderCheckStatus.exception, {
        description: STATION_LIMIT_TEXT,
        linkText: STATION_LINK_TEXT,
        linkUrl: scope.stationUrl,
        trackingProperties: { ext0: 2 },
      });
    }
    this.publishItem("operation");
    this.runNextCheck();
  }

  /** From the sequence at once; as a re-check after a save the item waits (showing the stored rows) and is evaluated after the spacing. */
  async checkOrderSwitches({ recheck = false }: { recheck?: boolean } = {}): Promise<void> {
    if (recheck) {
      if (this.orderTypeSwitches.some(switchNeedsAdjusting)) {
        this.itemMap.get("orderSwitch")?.update(ListenOrderCheckStatus.waiting, { detailList: this.orderTypeSwitches.map(orderTypeRow) });
        this.publishItem("orderSwitch");
      }
      if (!(await this.wait(CHECK_SPACING_MS))) return;
    }
    const answer = await requestOrderTypeSwitches();
    if (this.life.ended) return;
    const item = this.itemMap.get("orderSwitch");
    const switches = Array.isArray(answer.data) ? answer.data : [];
    if (answer.success && switches.length > 0) {
      this.orderTypeSwitches = switches;
      if (switches.some(switchNeedsAdjusting)) {
        item?.update(ListenOrderCheckStatus.exception, { detailList: switches.map(orderTypeRow) });
      } else {
        item?.update(ListenOrderCheckStatus.success, { description: SWITCHES_NORMAL_TEXT });
        if (recheck) this.lowerProblemCount();
      }
    } else {
      item?.update(ListenOrderCheckStatus.failure, { description: CHECK_FAILED_TEXT });
    }
    this.publishItem("orderSwitch");
    if (!recheck) this.runNextCheck();
  }

  async checkHotArea(): Promise<void> {
    const position = await this.services.currentPosition();
    if (this.life.ended) return;
    if (!position) {
      this.itemMap.get("heat")?.update(ListenOrderCheckStatus.failure, { description: CHECK_FAILED_TEXT });
    } else {
      const data = await requestHotAreas(this.services.cityCode(), position, this.life.signal);
      if (this.life.ended) return;
      const item = this.itemMap.get("heat");
      if (!data) {
        item?.update(ListenOrderCheckStatus.failure, { description: CHECK_FAILED_TEXT });
      } else {
        this.lastHotAreaAnswer = data;
        const tips = highlightHotAreaPhrases(data.recommendTips);
        const rate = data.currentGridRate ?? 0;
        if (rate > 90 && data.recommendPoints.length === 0) {
          item?.update(ListenOrderCheckStatus.success, { description: gridRateText(data.currentGridRate, tips) });
        } else {
          const areas = data.recommendPoints.map(recommendAreaView);
          item?.update(ListenOrderCheckStatus.exception, { detailList: areas, description: gridRateText(rate, areas.length > 0 ? NAVIGATE_TO_AREAS_TEXT : tips) });
        }
      }
    }
    this.publishItem("heat");
    this.runNextCheck();
  }

  /**
   * Flips the stored switches of the given order types and saves them. A list that matches no
   * stored switch answers a failure at once, so the sheet can put its row back.
   */
  async saveOrderTypeSwitches(orderTypes: readonly number[], onResult: SaveResultCallback): Promise<void> {
    const selected = this.orderTypeSwitches.filter((item) => item.orderType !== null && orderTypes.includes(item.orderType));
    const first = selected[0];
    if (first === undefined) {
      onResult(false, null, null);
      return;
    }
    const answer = await requestSaveOrderTypeSwitches({
      orNew: first.orNew ?? true,
      orderTypes: selected.map((item) => ({
        switchItemId: item.switchItemId,
        orderType: item.orderType,
        orderCode: item.orderCode,
        switchOn: item.switchOn === 1 ? 0 : 1,
      })),
    });
    if (!answer.success) {
      onResult(false, answer.code, answer.msg);
      return;
    }
    onResult(true, null, SAVE_SUCCESS_TEXT);
    if (!this.life.ended) void this.checkOrderSwitches({ recheck: true });
  }

  /** Stops the waits; answers that come later change nothing. */
  dispose(): void {
    this.life.end("disposed");
  }

  private lowerProblemCount(): void {
    if (this.problemCount <= 0) return;
    this.problemCount--;
    this.emitDone(true);
  }

  private emitDone(done: boolean): void {
    if (this.life.ended) return;
    this.doneStore.set({ done, serial: ++this.serial });
  }

  /** True once `ms` passed; false when the model was disposed first. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const stop = startKitTimeout(() => {
        removeOnEnd();
        resolve(true);
      }, ms);
      const removeOnEnd = this.life.onEnd(() => {
        stop();
        resolve(false);
      });
    });
  }
}
