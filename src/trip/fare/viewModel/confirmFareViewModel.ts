/*
 * Holds the state of the fare page and turns a server answer into a header, fee rows and a running
 * total, published through one store. `load` fetches the answer and rebuilds everything from it;
 * after that, typed text enters through `setTypedFare` and `updateRowContent`, and each change
 * recomputes the total. The confirm flows read the result with `isReliefValid`,
 * `hasUnfilledHighwayRow` and `buildCostModel`, wrap their work in `guardSubmit`, and end in
 * `onConfirmFlowFinished`. Amounts are added as whole fen, and the page's life is checked after
 * each fetch so that a late answer changes nothing.
 */
import { trackEvent } from "../../../core/analytics";
import { OwnerLife } from "../../../core/async";
import { debugLog, tripLog, tripLogValue } from "../../../core/log";
import { Store, type ReadableStore } from "../../../core/store";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { PopoverType } from "../../../router/popover/popoverType";
import { switchHomeTab } from "../../../router/switchHomeTab";
import { UniversalRouter } from "../../../router/universalRouter";
import { formatDouble } from "../../../core/text";
import { TripEventCenter } from "../../flow/events/tripEventCenter";
import { OngoingOrderManager } from "../../flow/order/ongoingOrderManager";
import { fetchCombineConfirmFare, fetchConfirmFare } from "../api/fareRequests";
import { FareTrackKeys } from "../fareTrackKeys";
import { fenOfText, formatFen, normalisedAmountText, toFen, yuanOfFen } from "../../../core/money";
import type { AdvanceDutyModel } from "../records/advanceDutyModel";
import { PLACEHOLDER_FARE_DATA, type ConfirmFareData } from "../records/confirmFareData";
import type { ConfirmFareInfo } from "../records/confirmFareInfo";
import type { ConfirmFareResult, DelayRouteInfo } from "../records/confirmFareResult";
import type { FareHeaderRow, FareRow } from "../records/fareRow";
import { VexoCostHeadType, VexoCostItemType } from "../records/vexoCostTypes";
import { CallbackHolder } from "./callbackHolder";
import { ConfirmFareTiming } from "./confirmFareTiming";
import { FareFocusNode } from "./fareFocusNode";
import { amountContent, editableRow, fixedRow, hasUnfilledHighwayRow, measuredSupplement, positive } from "./fareRowRules";
import { processRelayOrder } from "./processRelayOrder";

export type FareLoadState = "loading" | "done";

export interface ConfirmFareState {
  /** Null before the first load starts. */
  readonly loadState: FareLoadState | null;
  readonly data: ConfirmFareData | null;
  readonly headType: VexoCostHeadType;
  readonly header: FareHeaderRow | null;
  readonly rows: readonly FareRow[];
  /** Null before the first total. */
  readonly totalText: string | null;
  /** A judgement, confirmation or cash request is running: the slide and the countdown wait. */
  readonly submitting: boolean;
  /** Counts list rebuilds that must put the rows' contents back into their fields. */
  readonly rowsVersion: number;
}

const FARE_ROUTE = "/trip-confirm-cost";
const LOST_ITEM_RETURN_BIZ_LINE = 21;
const PLACEHOLDER_AFTER_FAILURES = 3;

/** The state of one fare confirmation page. */
export class ConfirmFareViewModel {
  readonly resetHook = new CallbackHolder();
  /**
   * Filled while the rows are built, and only for the editable highway row; a rebuild disposes the
   * old nodes and creates new ones.
   */
  readonly focusNodes = new Map<VexoCostItemType, FareFocusNode>();
  advanceDuty: AdvanceDutyModel | null = null;
  confirmAnswer: ConfirmFareResult | null = null;
  /**
   * In yuan. It follows the order fare on a label header and holds the driver's typed fare on an
   * edit header.
   */
  baseFare = 0;
  /**
   * Failed single-order loads over the page's life; a successful load does not set it back to 0.
   */
  failedLoads = 0;
  /** The page's life: an answer that lands after the page went neither fills it nor finishes its flow. */
  readonly life = new OwnerLife();
  /**
   * Kept outside the store, so a change of it alone notifies no subscriber.
   */
  private flowFinished = false;
  private readonly store = new Store<ConfirmFareState>({
    loadState: null,
    data: null,
    headType: VexoCostHeadType.fareLabelType,
    header: null,
    rows: [],
    totalText: null,
    submitting: false,
    rowsVersion: 0,
  });

  constructor(
    readonly orderId: string,
    readonly isSharingCar: boolean,
  ) {}

  get state(): ReadableStore<ConfirmFareState> {
    return this.store;
  }

  get data(): ConfirmFareData | null {
    return this.store.getSnapshot().data;
  }

  get rows(): readonly FareRow[] {
    return this.store.getSnapshot().rows;
  }

  get headType(): VexoCostHeadType {
    return this.store.getSnapshot().headType;
  }

  get isEmpty(): boolean {
    return this.data === null;
  }

  /**
   * Whether a back may leave the page. Until its fare is confirmed the server holds the order
   * unconfirmed, so a single order's page stays, as the trip page does during service; a big
   * carpool's combined page only sums fares confirmed already.
   */
  get mayLeaveByBack(): boolean {
    return this.isSharingCar || this.flowFinished;
  }

  get submitting(): boolean {
    return this.store.getSnapshot().submitting;
  }

  /** Runs one submit at a time: a second one while the first runs is dropped. */
  async guardSubmit(run: () => Promise<void>): Promise<void> {
    if (this.submitting) return;
    // Raised before `run` starts, so a second call made while the first is waiting already sees
    // it. The `finally` lowers it after an error too, and the error still reaches the caller.
    this.store.update((state) => ({ ...state, submitting: true }));
    try {
      await run();
    } finally {
      if (!this.life.ended) this.store.update((state) => ({ ...state, submitting: false }));
    }
  }

  private setLoadState(loadState: FareLoadState): void {
    if (!this.life.ended) this.store.update((state) => ({ ...state, loadState }));
  }

  /**
   * Loads and rebuilds the page, ending in "done" on success and on failure alike unless the page
   * has gone. Each rebuild starts from the server data, so a reload discards amounts the driver
   * has typed.
   */
  async load(orderId: string): Promise<void> {
    this.setLoadState("loading");
    if (this.isSharingCar) {
      const answer = await fetchCombineConfirmFare(orderId);
      if (this.life.ended) return;
      if (!answer.success || answer.data === null) {
        // A combined page has nothing to show without its answer, so the failure takes the normal
        // end of the flow, which for a carpool just closes the page.
        await this.onConfirmFlowFinished(null, false);
      } else {
        this.store.update((state) => ({ ...state, data: answer.data }));
        this.rebuild();
      }
    } else {
      const answer = await fetchConfirmFare(orderId);
      if (this.life.ended) return;
      if (answer.success && answer.data !== null) {
        this.store.update((state) => ({ ...state, data: answer.data }));
      } else {
        this.failedLoads += 1;
        // Failures one and two leave `data` as it was, null on a page that never loaded; the third
        // puts in the placeholder so the driver can fill in the rows by hand.
        if (this.failedLoads >= PLACEHOLDER_AFTER_FAILURES) this.store.update((state) => ({ ...state, data: PLACEHOLDER_FARE_DATA }));
      }
      // Also true after a failed reload that still has earlier data: the rows are then built again
      // from that data.
      if (this.data !== null) this.rebuild();
    }
    this.setLoadState("done");
  }

  /**
   * The order matters: the header publishes the head type, which decides whether the total may
   * reset the base fare, and the rows must be in the store before they are summed.
   */
  private rebuild(): void {
    this.buildHeaderRow();
    this.buildFareRows();
    this.computeTotal();
    this.showFareNotice();
  }

  buildHeaderRow(): void {
    const data = this.data;
    if (data === null) return;
    // Fare method 2 is the case where the driver types the fare, so the header becomes an input.
    const headType = data.fareItems?.fareMethod === 2 ? VexoCostHeadType.editTextType : VexoCostHeadType.fareLabelType;
    const payType = data.configs?.payType;
    const offerCash = payType === 0 || payType === 2;
    // A missing order fare shows "0", while a present one goes through the formatter, so 30 shows
    // "30.0".
    const value = data.orderFare === null ? "0" : formatDouble(data.orderFare);
    let header: FareHeaderRow;
    if (headType === VexoCostHeadType.editTextType) {
      header = { title: "行程费用", value, unit: " 元", offerCash, compensateBadge: 0 };
    } else {
      const title = data.expandBizLine === LOST_ITEM_RETURN_BIZ_LINE ? "物品遗失送回费" : "行程费用";
      // Null and empty tips are both falsy and give no badge.
      header = { title, value, unit: " 元", offerCash, compensateBadge: data.compensateFareTip ? 1 : 0 };
    }
    this.store.update((state) => ({ ...state, headType, header }));
  }

  /**
   * Builds the rows in display order: fixed fees with an amount above 0 first, then either the
   * preset additional fee or the highway, parking, other and relief group. A single order gets
   * editable rows in that group; a big carpool gets rows that cannot be edited. It also resets the
   * base fare to the order fare, even on a page with a typed fare.
   */
  buildFareRows(): void {
    const data = this.data;
    const items = data?.fareItems ?? null;
    const configs = data?.configs ?? null;
    const bigCarpool = this.isSharingCar;
    this.baseFare = data?.orderFare ?? 0;
    // Released before the map is emptied, so that an old node does not keep its input element
    // after the rebuild.
    for (const node of this.focusNodes.values()) node.dispose();
    this.focusNodes.clear();
    const rows: FareRow[] = [];
    if (items) {
      if (positive(items.festivalFare)) rows.push(fixedRow(VexoCostItemType.festivalFare, items.festivalFare));
      if (positive(items.selfAdjustFare)) rows.push(fixedRow(VexoCostItemType.selfAdjustFare, items.selfAdjustFare));
      if (positive(items.waitFare)) rows.push(fixedRow(VexoCostItemType.waitFare, items.waitFare, measuredSupplement(items.waitDuration, "分钟")));
      if (positive(items.remoteDispatchFare)) {
        rows.push(fixedRow(VexoCostItemType.remoteDispatchFare, items.remoteDispatchFare, measuredSupplement(items.remoteDispatchDistance, "公里")));
      }
      if (positive(items.crossCityFare)) rows.push(fixedRow(VexoCostItemType.crossCityFare, items.crossCityFare));
      if (positive(items.replenishFare)) rows.push(fixedRow(VexoCostItemType.replenishFare, items.replenishFare));
      if (positive(items.vexoRewardFare)) rows.push(fixedRow(VexoCostItemType.rewardFare, items.vexoRewardFare));
    }
    // A preset additional fee stands for the whole group below, so no highway, parking, other or
    // relief row appears even when the preset amount is 0 or missing.
    if (configs?.presetAdditionalFare === true) {
      if (positive(items?.additionalFare)) rows.push(fixedRow(VexoCostItemType.additionalFare, items.additionalFare));
    } else {
      if (bigCarpool) {
        if (positive(items?.highwayFare)) rows.push(fixedRow(VexoCostItemType.highwayBridge, items.highwayFare));
      } else if (configs?.highwayFlag !== false) {
        const highway = items?.highwayFare;
        rows.push(editableRow(VexoCostItemType.highwayBridge, positive(highway) ? amountContent(highway) : "", true));
        this.focusNodes.set(VexoCostItemType.highwayBridge, new FareFocusNode());
      }
      // The other row is added first and parking is put in front of it with `unshift`; relief is
      // pushed last. The result reads parking, other, relief after the highway row.
      const tail: FareRow[] = [];
      if (configs?.showOtherFare === true) tail.push(editableRow(VexoCostItemType.other, "", !bigCarpool));
      else if (bigCarpool && positive(items?.otherFare)) tail.push(fixedRow(VexoCostItemType.other, items.otherFare));
      if (bigCarpool) {
        if (positive(items?.parkingFare)) tail.unshift(fixedRow(VexoCostItemType.parking, items.parkingFare));
      } else if (configs?.parkingFareFlag !== false) {
        tail.unshift(editableRow(VexoCostItemType.parking, "", true));
      }
      const relief = items?.driverReliefFare;
      // A big carpool's fixed relief shows only above the base fare.
      if (bigCarpool && relief !== null && relief !== undefined && relief > this.baseFare) tail.push(fixedRow(VexoCostItemType.driverRelief, relief));
      if (configs?.discountFlag === true) tail.push(editableRow(VexoCostItemType.driverRelief, "", !bigCarpool));
      rows.push(...tail);
    }
    // The raised version tells the fields to take their text from the new rows.
    this.store.update((state) => ({ ...state, rows, rowsVersion: state.rowsVersion + 1 }));
  }

  /**
   * On an edit header the typed fare lives only in `baseFare`, so resetting it here would lose the
   * driver's input at the next total.
   */
  private refreshBaseFare(): void {
    if (this.headType !== VexoCostHeadType.editTextType) this.baseFare = this.data?.orderFare ?? 0;
  }

  /** The base fare and every readable row in fen; relief subtracts unless left out. */
  private sumFen(withRelief: boolean): number {
    // Whole fen keep the sum exact where yuan fractions would drift: 30 with highway 12.5 and
    // relief 2 is 3000 + 1250 - 200 = 4050, shown as 40.50.
    let sum = toFen(this.baseFare);
    for (const row of this.rows) {
      const fen = fenOfText(row.content);
      // Text that does not read as an amount, such as "12abc", is skipped, so half-typed input
      // does not break the total.
      if (fen === null) continue;
      if (row.cellType === VexoCostItemType.driverRelief) {
        if (withRelief) sum -= fen;
      } else {
        sum += fen;
      }
    }
    return sum;
  }

  computeTotal(): void {
    this.refreshBaseFare();
    const text = formatFen(this.sumFen(true));
    tripLog(`+++ Total sum: ${text}`);
    if (!this.life.ended) this.store.update((state) => ({ ...state, totalText: text }));
  }

  setTypedFare(text: string): void {
    // Unreadable text counts as 0. The value survives the recomputation only on an edit header; on
    // a label header the base fare returns to the order fare.
    this.baseFare = yuanOfFen(fenOfText(text) ?? 0);
    this.computeTotal();
  }

  /**
   * An index outside the rows is ignored. The row and the array are replaced by copies, so earlier
   * snapshots stay unchanged, and `rowsVersion` is left alone because the text already comes from
   * the field.
   */
  updateRowContent(index: number, text: string): void {
    const row = this.rows[index];
    if (row === undefined) return;
    const rows = this.rows.map((item, position) => (position === index ? { ...item, content: text } : item));
    this.store.update((state) => ({ ...state, rows }));
    this.computeTotal();
  }

  /** Puts the rows' contents back into their fields (after a rejected relief). */
  refreshRowFields(): void {
    this.store.update((state) => ({ ...state, rowsVersion: state.rowsVersion + 1 }));
  }

  /**
   * The ceiling for a relief: the base fare plus every readable row except relief, after bringing
   * the base fare up to date.
   */
  totalExceptReliefFen(): number {
    this.refreshBaseFare();
    debugLog(`+++confirmFareModel?.orderFare${String(this.data?.orderFare ?? null)}`);
    const sum = this.sumFen(false);
    tripLogValue(`+++ toatlFareExcept sum: ${formatFen(sum)}`);
    return sum;
  }

  totalExceptRelief(): number {
    return yuanOfFen(this.totalExceptReliefFen());
  }

  /**
   * Rows of other types and reliefs without a readable amount pass. Otherwise the relief must be
   * strictly less than the rest: against 3030 fen, 3030 is refused and 3029 accepted, so the
   * driver cannot waive the whole fare.
   */
  isReliefValid(index: number): boolean {
    const row = this.rows[index];
    if (row?.cellType !== VexoCostItemType.driverRelief) return true;
    const fen = fenOfText(row.content);
    return fen === null || fen < this.totalExceptReliefFen();
  }

  hasUnfilledHighwayRow(): boolean {
    return hasUnfilledHighwayRow(this.rows);
  }

  /**
   * Gathers the amounts to submit from the base fare and the rows as they stand; it validates
   * nothing, so the row checks have to run beforehand.
   */
  buildCostModel(isCash: boolean): ConfirmFareInfo {
    const last = (type: VexoCostItemType) => {
      // The copy keeps `reverse` from reordering the published rows. A type without a row gives
      // "0", a row with empty text gives "", and "4" becomes "4.00".
      const row = [...this.rows].reverse().find((item) => item.cellType === type);
      return row === undefined ? "0" : normalisedAmountText(row.content);
    };
    return {
      orderFare: formatDouble(this.baseFare),
      fareMethod: this.data?.fareItems?.fareMethod ?? 1,
      costType: isCash ? 0 : 1,
      onePriceFlag: false,
      highWayRoadBridgeFare: last(VexoCostItemType.highwayBridge),
      parkingFare: last(VexoCostItemType.parking),
      otherFare: last(VexoCostItemType.other),
      driverReliefFare: last(VexoCostItemType.driverRelief),
    };
  }

  /**
   * Runs at the end of each rebuild, so a reload shows the notice and sends its events again.
   */
  showFareNotice(): void {
    const data = this.data;
    if (data === null) return;
    if (data.notify) {
      const config = new PopoverConfig({ title: "温馨提示", content: data.notify, confirmText: "我知道了", showClose: false });
      const builder = new PopoverBuilder(config, UniversalRouter.topRoute()).style(PopoverType.trip).countdownSeconds(10);
      // Not awaited: the load finishes while the popover is still open.
      void builder.show();
      trackEvent("B_ConfirmFareNotify", { [FareTrackKeys.orderId]: this.orderId });
    }
    const paid = OngoingOrderManager.instance.fareFlags?.actPaid ?? null;
    // Reported only when the amount paid is strictly higher: 35 paid against a fare of 30 is
    // tracked, 30 against 30 is not, and neither is a missing value on either side.
    if (data.orderFare !== null && paid !== null && paid > data.orderFare) {
      trackEvent("B_confirm_fee_lower_than_expected", { ext0: paid, ext1: data.orderFare, [FareTrackKeys.orderId]: this.orderId });
    }
  }

  /** The end of every confirm flow of the page: the order is complete; a relay order is entered next. */
  async onConfirmFlowFinished(relayInfo: DelayRouteInfo | null, hit: boolean): Promise<void> {
    // Set before any navigation below, so `mayLeaveByBack` already allows leaving when the page is
    // closed.
    this.flowFinished = true;
    tripLogValue(`确认费用流程结束， ${this.isSharingCar ? "是" : "不是"}大拼车`);
    trackEvent("B_DriverConfirmFee", { ext0: this.orderId });
    // A carpool page stops here: no timing report, no completion event and no relay order, only
    // the pop.
    if (this.isSharingCar) {
      await UniversalRouter.pop();
      return;
    }
    // Reports only if the timing was started for this same order; `hit` decides whether the
    // measurement is cleared afterwards.
    ConfirmFareTiming.instance.finish(this.orderId, hit);
    TripEventCenter.instance.send("orderIsComplete");
    // The loose comparison covers both a null `relayInfo` and a null business object; a relay
    // route id without its business still leads home.
    if (relayInfo?.delayRouteBusinessVO == null) {
      tripLog("确认费用流程结束，未命中判责，无需处理接力单");
      switchHomeTab({ index: 0 });
      return;
    }
    tripLog("确认费用流程结束，未命中判责，开始处理接力单");
    await processRelayOrder(FARE_ROUTE, relayInfo);
  }

  /** The page has gone: nothing more is published and the focus nodes are released. */
  dispose(): void {
    // Ended first, so a fetch still under way returns at its life check instead of rebuilding rows
    // and creating new focus nodes.
    this.life.end("fare page closed");
    for (const node of this.focusNodes.values()) node.dispose();
  }
}
