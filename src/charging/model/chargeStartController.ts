import { OneRunAtATime, OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { log as writeLog } from "../../core/log";
import { fenOfText } from "../../core/money";
import { isJsonObject } from "../../core/parsing";
import { Store } from "../../core/store";
import { LoadStateViewModel, type NaviEntryServices } from "../../map";
import { startKitInterval } from "../../ui/timers/kitTimers";
import { isLostAnswer, isNetworkDown, openPayCashier, whenNetworkReturns } from "../../wallet";
import { WALLET_AGREEMENT_TYPE } from "../agreement/agreementTexts";
import { ChargeOrderApi } from "../api/chargeOrderApi";
import {
  readChargeAgreement,
  readQuitReasonOption,
  type ChargeAgreement,
  type ChargeMoneyConfig,
  type ChargeOrder,
  type ChargeResult,
  type PileCodeParseResult,
  type QuitReasonOption,
} from "../api/chargeOrderRecords";
import { isUsableConnector, isWalletConnector, type ConnectorDetail } from "../api/connectorDetail";
import { isPrepayInRange, prepayRange, type PrepayRange } from "../page/prepayAmountRule";

/** The cashier's business type and title of a charge's prepayment. */
export const PREPAY_BIZ_TYPE = 182;
export const PREPAY_TITLE = "预充电费";
const CASHIER_PAID = 10000;
export const START_COUNTDOWN_SECONDS = 90;
export const STATUS_POLL_MS = 5000;
export const PAY_RETRY_MS = 2000;
/** The wallet payment's agreement type is always handed on as pending when asked for. */
export { WALLET_AGREEMENT_TYPE };
const PILE_FAULT_CODE = 92;

/** The codes the start flow reports; a server failure passes its own code and message instead. */
export const ChargeResults = {
  typedCodeWrong: { code: 404, message: "编码输入错误" },
  scannedCodeWrong: { code: 404, message: "二维码错误" },
  detailUnreadable: { code: 404, message: "获取充电桩详情出错" },
  createFailed: { code: 404, message: "创建订单失败" },
  payFailed: { code: 5, message: "支付失败" },
  startFailed: { code: 404, message: "启动充电失败" },
  noOrderSeq: { code: 500, message: "未获取到订单号" },
  paySettling: { code: 3, message: "支付结算中" },
  paySettleFailed: { code: 5, message: "支付结算失败" },
  payQueryFailed: { code: 404, message: "查询支付结果失败" },
  payConfirming: { code: 3, message: "支付结果确认中" },
} as const satisfies Record<string, ChargeResult>;

const START_FAILED_TEXT = "启动充电失败";

export type ResultCallback = (code: number, message: string) => void;
/** Opens the cashier; the promise settles once the cashier has gone. */
export type PayCashier = (amount: string, bizID: string, bizType: number, onResult: (code: number, message: string) => void, title: string) => Promise<void>;

/** The two ends of a start that did not become a charge: the station's failure, or the countdown's end without a start. */
export interface StartWatch {
  readonly onFailed: () => void;
  readonly onTimedOut: () => void;
}

export interface ChargeStartServices {
  readonly api: typeof ChargeOrderApi;
  readonly payCashier: PayCashier;
  readonly navi?: NaviEntryServices;
  readonly networkDown: () => boolean;
  readonly whenNetworkReturns: (life: OwnerLife, action: () => void) => () => void;
}

const defaultServices: ChargeStartServices = { api: ChargeOrderApi, payCashier: (...args) => openPayCashier(...args), networkDown: isNetworkDown, whenNetworkReturns };

/**
 * The prepayment of an order once its cashier opened: out while the cashier shows, open once it
 * closed without a result (the payment may have gone through), paid once seen paid.
 */
interface Prepayment {
  readonly order: ChargeOrder;
  stage: "cashierOut" | "open" | "paid";
}

/** What an ask for an order's payment found; "unknown" was told, or needs no word. */
type PaymentAnswer = "paid" | "unpaid" | "settling" | "unknown";

/** What the start page draws of the controller. */
export interface ChargeStartSnapshot {
  readonly parseFailed: boolean;
  readonly parseResult: PileCodeParseResult | null;
  readonly connectorDetail: ConnectorDetail | null;
  readonly moneyConfig: ChargeMoneyConfig | null;
  readonly detailErrorMessage: string;
  readonly quitReasons: readonly QuitReasonOption[];
  readonly reasonInputFocused: boolean;
}

const START: ChargeStartSnapshot = { parseFailed: false, parseResult: null, connectorDetail: null, moneyConfig: null, detailErrorMessage: "", quitReasons: [], reasonInputFocused: false };

const log = (message: string) => writeLog(message, "Charge");

/**
 * One attempt to start charging at a pile: from the scanned or typed code to the station's
 * report that charging runs. Every request, retry, poll and tick is bound to the controller's
 * life, so an answer after the page left changes nothing.
 */
export class ChargeStartController extends LoadStateViewModel {
  readonly life = new OwnerLife();
  readonly state = new Store<ChargeStartSnapshot>(START);
  /** True once the pile detail request ended; false again while an order is created or the wallet agreement read. */
  readonly detailLoaded = new Store<boolean>(false);
  /** The seconds left after each countdown tick. */
  readonly countdownStream = new Store<number>(START_COUNTDOWN_SECONDS);
  readonly chargingStarted = new Store<boolean>(false);

  remainingSeconds = START_COUNTDOWN_SECONDS;
  /** The amount the driver chose, sent as typed. */
  prepayAmount: string | null = null;
  order: ChargeOrder | null = null;
  otherReasonText = "";
  noticeShown = false;
  onAgreementsChecked: ((pendingTypes: number[], agreements: ChargeAgreement[]) => void) | null = null;
  onExistingOrderStatus: ((orderStatus: number) => void) | null = null;

  private stopTicker: (() => void) | null = null;
  private creation: Promise<boolean> | null = null;
  /** Set once the status polls began; one chain per attempt. */
  private watch: StartWatch | null = null;
  private pollInFlight = false;
  /** Cancels the poll waiting for its turn. */
  private cancelNextPoll: (() => void) | null = null;
  private countdownEnded = false;
  /** Charging, a failure or the timeout: once one is decided, no later answer decides again. */
  private startDecided = false;
  private readonly flow: ChargeStartServices;
  /** One pay action at a time: the order's creation, the check of a payment under way, the cashier. */
  private readonly payRun = new OneRunAtATime({ life: this.life });
  private prepayment: Prepayment | null = null;
  /** The page's handlers of the last start, for the checks that run without a tap. */
  private payHandlers: { readonly onResult: ResultCallback; readonly onPaid: () => void } | null = null;
  private stopNetworkWait: (() => void) | null = null;
  private checkAfterRun = false;

  constructor(
    readonly scanUrl: string | null = null,
    readonly stationCode = "",
    services: Partial<ChargeStartServices> = {},
  ) {
    const all = { ...defaultServices, ...services };
    super(() => ({ latitude: null, longitude: null }), all.navi);
    this.flow = all;
    if (scanUrl !== null) this.loadQuitReasons();
  }

  private get api(): typeof ChargeOrderApi {
    return this.flow.api;
  }

  private change(patch: Partial<ChargeStartSnapshot>): void {
    this.state.update((current) => ({ ...current, ...patch }));
  }

  /** Hands an answer on only while the controller lives. */
  private async answer<T>(request: Promise<ApiResponse<T>>): Promise<ApiResponse<T> | null> {
    const response = await request;
    return this.life.ended ? null : response;
  }

  get parseResult(): PileCodeParseResult | null {
    return this.state.getSnapshot().parseResult;
  }

  get connectorDetail(): ConnectorDetail | null {
    return this.state.getSnapshot().connectorDetail;
  }

  get quitReasons(): readonly QuitReasonOption[] {
    return this.state.getSnapshot().quitReasons;
  }

  loadQuitReasons(): void {
    void this.answer(this.api.fetchQuitReasons(this.life.signal)).then((response) => {
      if (!response?.success) return;
      const options: QuitReasonOption[] = [];
      if (Array.isArray(response.data)) {
        for (const element of response.data) {
          // A malformed element ends the list; the reasons read so far stay.
          if (!isJsonObject(element)) break;
          try {
            options.push(readQuitReasonOption(element));
          } catch {
            break;
          }
        }
      }
      this.change({ quitReasons: options });
    });
  }

  loadMoneyConfig(): void {
    void this.answer(this.api.queryMoneyConfig(this.life.signal)).then((response) => {
      if (response?.success && response.data) this.change({ moneyConfig: response.data });
    });
  }

  /** Resolves the code (a typed one before a scanned one), then loads the connector it names. */
  async loadPile(onResult: ResultCallback): Promise<void> {
    const location = await this.currentLocationInfo();
    if (this.life.ended) return;
    this.latitude = location.latitude ?? null;
    this.longitude = location.longitude ?? null;
    const typed = this.stationCode !== "";
    const parsed = await this.answer(
      typed ? this.api.parseInputCode(this.stationCode, this.life.signal) : this.api.queryQrCodeInfo(this.scanUrl ?? "", this.latitude, this.longitude, this.life.signal),
    );
    if (!parsed) return;
    if (!parsed.success) {
      this.change({ parseFailed: true });
      onResult(parsed.code, parsed.msg);
      return;
    }
    if (!parsed.data) {
      this.change({ parseFailed: true });
      const wrong = typed ? ChargeResults.typedCodeWrong : ChargeResults.scannedCodeWrong;
      onResult(wrong.code, wrong.message);
      return;
    }
    this.change({ parseResult: parsed.data });
    await this.loadDetail(parsed.data.connectorId, onResult);
  }

  private async loadDetail(connectorId: string, onResult: ResultCallback): Promise<void> {
    const response = await this.answer(this.api.queryConnectorDetail(connectorId, this.life.signal));
    if (!response) return;
    if (!response.success) {
      onResult(response.code, response.msg);
      this.change({ detailErrorMessage: response.msg });
    } else if (!response.data) {
      onResult(ChargeResults.detailUnreadable.code, ChargeResults.detailUnreadable.message);
    } else {
      if (response.data.preFrozenAmount !== "") this.prepayAmount = response.data.preFrozenAmount;
      this.change({ connectorDetail: response.data });
    }
    this.detailLoaded.set(true);
  }

  /** Reads the agreements of every type at once; the wallet's type is pending whenever it was asked for. */
  async checkAgreements(types: readonly number[]): Promise<void> {
    const answers = await Promise.all(types.map((type) => this.agreementsOf(type)));
    if (this.life.ended) return;
    const pending: number[] = [];
    const agreements: ChargeAgreement[] = [];
    answers.forEach((found, index) => {
      if (found.length === 0) return;
      pending.push(types[index] ?? 0);
      agreements.push(...found);
    });
    if (types.includes(WALLET_AGREEMENT_TYPE) && !pending.includes(WALLET_AGREEMENT_TYPE)) pending.push(WALLET_AGREEMENT_TYPE);
    this.onAgreementsChecked?.(pending, agreements);
  }

  private async agreementsOf(type: number): Promise<ChargeAgreement[]> {
    const wallet = type === WALLET_AGREEMENT_TYPE;
    if (wallet) this.detailLoaded.set(false);
    const response = await this.answer(this.api.queryAgreementsByType(type, this.life.signal));
    if (wallet && !this.life.ended) this.detailLoaded.set(true);
    if (!response?.success || !Array.isArray(response.data)) return [];
    const agreements: ChargeAgreement[] = [];
    for (const element of response.data) {
      if (!isJsonObject(element)) break;
      try {
        agreements.push(readChargeAgreement(element));
      } catch {
        break;
      }
    }
    return agreements;
  }

  /** True when no amount was chosen or the chosen text is no amount. */
  isAmountMissing(): boolean {
    return this.prepayAmount === null || fenOfText(this.prepayAmount) === null;
  }

  /** The range a typed amount must fall in: the server's limits, else 1 to 50 yuan. */
  get prepayRange(): PrepayRange {
    return prepayRange(this.state.getSnapshot().moneyConfig);
  }

  /** True when the driver typed an amount below the minimum or above the maximum; an amount the server fixed is its own. */
  isAmountOutOfRange(): boolean {
    if ((this.connectorDetail?.preFrozenAmount ?? "") !== "") return false;
    const fen = this.prepayAmount === null ? null : fenOfText(this.prepayAmount);
    return fen !== null && !isPrepayInRange(fen, this.prepayRange);
  }

  /**
   * Creates the order when there is none yet, then pays: through the wallet after charging, or the
   * cashier now. A payment that may have gone through is asked for first and never paid again; a
   * start while one is under way starts nothing.
   */
  async prepareAndPay(onResult: ResultCallback, onPaid: () => void): Promise<void> {
    this.payHandlers = { onResult, onPaid };
    const run = this.payRun.run(() => this.payOnce(onResult, onPaid));
    if (run === null) {
      log("支付进行中，不再重复发起");
      return;
    }
    await run;
    // The run of the cashier ends with its close: a check it left goes out once the run settled.
    if (this.checkAfterRun) {
      this.checkAfterRun = false;
      this.checkOpenPayment();
    }
  }

  private async payOnce(onResult: ResultCallback, onPaid: () => void): Promise<void> {
    const earlier = this.prepayment;
    if (earlier && earlier.stage !== "cashierOut") {
      const answer = await this.askPayment(earlier.order.orderSeq, onResult);
      if (answer === "paid") {
        this.order = earlier.order;
        this.markPaid(onPaid);
        return;
      }
      if (answer === "settling") onResult(ChargeResults.payConfirming.code, ChargeResults.payConfirming.message);
      if (answer !== "unpaid") return;
      this.prepayment = null;
    }
    if (!this.order || this.order.orderSeq === "") {
      log("开始请求创建订单");
      if (!(await this.createOrder(onResult))) return;
    }
    const order = this.order;
    if (!order) return;
    log(`创建订单成功${order.orderSeq}`);
    if (isWalletConnector(this.connectorDetail)) {
      onPaid();
      return;
    }
    await this.openCashier(order, onResult, onPaid);
  }

  /** Waits for the cashier's first result or its close; a close without the paid result leaves the payment to be asked for. */
  private async openCashier(order: ChargeOrder, onResult: ResultCallback, onPaid: () => void): Promise<void> {
    const prepayment: Prepayment = { order, stage: "cashierOut" };
    this.prepayment = prepayment;
    let answered: () => void = () => undefined;
    const result = new Promise<void>((resolve) => (answered = resolve));
    const closed = this.flow.payCashier(
      this.prepayAmount ?? "",
      order.orderSeq,
      PREPAY_BIZ_TYPE,
      this.life.guard((code: number) => {
        if (code === CASHIER_PAID) {
          log("预充电费支付成功");
          if (this.prepayment === prepayment) this.markPaid(onPaid);
        } else {
          onResult(ChargeResults.payFailed.code, ChargeResults.payFailed.message);
          log("预充电费支付失败");
        }
        answered();
      }),
      PREPAY_TITLE,
    );
    void Promise.resolve(closed).then(() => this.onCashierClosed(prepayment));
    await Promise.race([result, closed]);
  }

  private onCashierClosed(prepayment: Prepayment): void {
    if (this.life.ended || this.prepayment !== prepayment || prepayment.stage !== "cashierOut") return;
    prepayment.stage = "open";
    log("收银台关闭，未收到支付结果：查询订单支付状态");
    this.checkAfterRun = true;
  }

  private markPaid(onPaid: () => void): void {
    if (this.prepayment) this.prepayment.stage = "paid";
    onPaid();
  }

  /**
   * The page is shown again, the cashier closed without a result or the network is back: a
   * payment that may have gone through is asked for, and a paid one starts the charge once.
   */
  checkOpenPayment(): void {
    const prepayment = this.prepayment;
    const handlers = this.payHandlers;
    if (prepayment?.stage !== "open" || !handlers) return;
    void this.payRun.run(async () => {
      const answer = await this.askPayment(prepayment.order.orderSeq, handlers.onResult);
      if (this.prepayment !== prepayment || prepayment.stage !== "open") return;
      if (answer === "paid") {
        this.order = prepayment.order;
        this.markPaid(handlers.onPaid);
      } else if (answer === "unpaid") {
        this.prepayment = null;
      }
    });
  }

  /** One ask for the order's payment; a lost answer is told and asked again when the network is back. */
  private async askPayment(orderSeq: string, onResult: ResultCallback): Promise<PaymentAnswer> {
    const response = await this.answer(this.api.queryCashierPayResult(orderSeq, this.life.signal));
    if (!response) return "unknown";
    if (!response.success) {
      if (isLostAnswer(response.code)) {
        onResult(response.code, response.msg);
        if (this.flow.networkDown()) this.checkWhenNetworkReturns();
      }
      return "unknown";
    }
    const status = response.data?.status;
    if (status === 4) return "paid";
    if (status === 3) return "settling";
    return "unpaid";
  }

  private checkWhenNetworkReturns(): void {
    this.stopNetworkWait?.();
    this.stopNetworkWait = this.flow.whenNetworkReturns(this.life, () => {
      this.stopNetworkWait = null;
      this.checkOpenPayment();
    });
  }

  /** A second start while an order is being created waits for that creation instead of creating a second order. */
  private createOrder(onResult: ResultCallback): Promise<boolean> {
    this.creation ??= this.runCreation(onResult).finally(() => {
      this.creation = null;
    });
    return this.creation;
  }

  private async runCreation(onResult: ResultCallback): Promise<boolean> {
    this.detailLoaded.set(false);
    const input = { parseResult: this.parseResult, detail: this.connectorDetail, prepayAmount: this.prepayAmount };
    const response = await this.answer(this.api.createChargeOrder(input, this.life.signal));
    if (!response) return false;
    let created = false;
    if (response.success) created = this.takeCreatedOrder(response.data, onResult);
    else onResult(response.code, response.msg);
    this.detailLoaded.set(true);
    return created;
  }

  /** An answer without an order, or with an order without number, is a failed creation and is told as one. */
  private takeCreatedOrder(order: ChargeOrder | null, onResult: ResultCallback): boolean {
    if (order) this.order = order;
    if (order && !isWalletConnector(this.connectorDetail) && order.orderStatus !== 0) {
      this.onExistingOrderStatus?.(order.orderStatus);
      return false;
    }
    if (order && order.orderSeq !== "") return true;
    onResult(ChargeResults.createFailed.code, ChargeResults.createFailed.message);
    return false;
  }

  /** Asks the station to start the paid order. */
  async startCharging(onResult: ResultCallback, onStarted: () => void): Promise<void> {
    const response = await this.answer(this.api.startChargeRequest(this.order?.orderSeq ?? "", this.connectorDetail?.payType ?? null, this.life.signal));
    if (!response) return;
    if (!response.success) {
      onResult(response.code, response.msg);
      return;
    }
    const status = response.data?.status ?? -1;
    const reason = response.data?.failReason ?? null;
    if (status === 2) onStarted();
    else if (status === 1) onResult(response.data?.code === PILE_FAULT_CODE ? PILE_FAULT_CODE : 1, reason ?? START_FAILED_TEXT);
    else if (status === 0 && isWalletConnector(this.connectorDetail)) onResult(1, START_FAILED_TEXT);
    else if (status === 0) onResult(0, reason ?? "等待付款");
    else onResult(ChargeResults.startFailed.code, ChargeResults.startFailed.message);
  }

  /** Reads the cashier's result; a payment still settling is asked for again 2 s later, `retriesLeft` times. */
  async queryPayResult(retriesLeft: number, onResult: ResultCallback, onPaid: () => void): Promise<void> {
    const orderSeq = this.order?.orderSeq ?? "";
    if (orderSeq === "") {
      onResult(ChargeResults.noOrderSeq.code, ChargeResults.noOrderSeq.message);
      return;
    }
    const response = await this.answer(this.api.queryCashierPayResult(orderSeq, this.life.signal));
    if (!response) return;
    if (!response.success) {
      onResult(response.code, response.msg);
      return;
    }
    const status = response.data?.status ?? -1;
    if (status === 3 && retriesLeft < 1) onResult(ChargeResults.paySettling.code, ChargeResults.paySettling.message);
    else if (status === 3) this.life.timeout(() => void this.queryPayResult(retriesLeft - 1, onResult, onPaid), PAY_RETRY_MS);
    else if (status === 4) this.markPaid(onPaid);
    else if (status === 5) onResult(ChargeResults.paySettleFailed.code, ChargeResults.paySettleFailed.message);
    else onResult(ChargeResults.payQueryFailed.code, ChargeResults.payQueryFailed.message);
  }

  /** The 1-second ticker of the start countdown; it publishes each value down to 0 and stops below it. */
  startCountdown(): void {
    this.stopCountdown();
    const stop = startKitInterval(() => {
      this.remainingSeconds -= 1;
      if (this.remainingSeconds < 0) this.stopCountdown();
      else this.countdownStream.set(this.remainingSeconds);
      if (this.remainingSeconds === 0) this.onCountdownEnd();
    }, 1000);
    const removeOnEnd = this.life.onEnd(stop);
    this.stopTicker = () => {
      removeOnEnd();
      stop();
    };
  }

  stopCountdown(): void {
    this.stopTicker?.();
    this.stopTicker = null;
  }

  /**
   * Follows the order's status every 5 s while the countdown has time; one poll chain, one request
   * at a time. The countdown's end and the last answer are one decision: with a poll on its way,
   * its answer decides; with one waiting for its turn, it goes out at once and its answer decides.
   */
  pollOrderStatus(watch: StartWatch): void {
    if (this.watch) return;
    this.watch = watch;
    void this.pollOnce(watch);
  }

  private onCountdownEnd(): void {
    this.countdownEnded = true;
    const watch = this.watch;
    if (!watch || this.startDecided || this.pollInFlight) return;
    this.cancelNextPoll?.();
    void this.pollOnce(watch);
  }

  private async pollOnce(watch: StartWatch): Promise<void> {
    this.cancelNextPoll = null;
    this.pollInFlight = true;
    const response = await this.answer(this.api.queryChargeOrderStatus(this.order?.orderSeq ?? "", this.life.signal));
    this.pollInFlight = false;
    if (!response || this.startDecided) return;
    const status = response.success ? response.data?.orderStatus : undefined;
    if (status === 2 || status === 3) {
      this.startDecided = true;
      this.chargingStarted.set(true);
      this.stopCountdown();
    } else if (status === 4) {
      this.startDecided = true;
      watch.onFailed();
      this.stopCountdown();
    } else if (this.countdownEnded) {
      this.startDecided = true;
      watch.onTimedOut();
    } else {
      this.cancelNextPoll = this.life.timeout(() => void this.pollOnce(watch), STATUS_POLL_MS);
    }
  }

  /** Makes the reason at `index` the only selected one; false when it already was. */
  selectQuitReason(index: number): boolean {
    const reasons = this.quitReasons;
    if (reasons[index]?.selected) return false;
    this.change({ quitReasons: reasons.map((reason, at) => ({ ...reason, selected: at === index })) });
    return true;
  }

  private get selectedIndex(): number {
    return this.quitReasons.findIndex((reason) => reason.selected);
  }

  hasSelectedReason(): boolean {
    return this.selectedIndex >= 0;
  }

  /** The last reason is the "other" one, which takes the driver's own text. */
  isLastReasonSelected(): boolean {
    const index = this.selectedIndex;
    return index >= 0 && this.quitReasons.length === index + 1;
  }

  setPrepayAmount(text: string): void {
    this.prepayAmount = text;
  }

  /** A changed amount needs a new order: the next start creates one. */
  dropOrder(): void {
    this.order = null;
  }

  setOtherReasonText(text: string): void {
    this.otherReasonText = text;
  }

  setAgreementsHandler(handler: (pendingTypes: number[], agreements: ChargeAgreement[]) => void): void {
    this.onAgreementsChecked = handler;
  }

  setReasonInputFocused(focused: boolean): void {
    this.change({ reasonInputFocused: focused });
  }

  submitQuitReason(): void {
    const selected = this.quitReasons[this.selectedIndex];
    if (!selected) return;
    void this.api.submitQuitReason(this.order?.orderSeq ?? "", selected.optionId, this.isLastReasonSelected() ? this.otherReasonText : null);
  }

  /** Sends one cancel reason for the order without a text of the driver's, as a pile fault does. */
  submitQuitReasonOption(optionId: number): void {
    void this.api.submitQuitReason(this.order?.orderSeq ?? "", optionId, null);
  }

  shouldShowPileNotice(): boolean {
    const { parseResult, parseFailed, connectorDetail } = this.state.getSnapshot();
    if (this.noticeShown || parseResult?.needNotice !== true || parseFailed) return false;
    return isUsableConnector(connectorDetail);
  }

  markNoticeShown(): void {
    this.noticeShown = true;
  }

  get couponTexts(): readonly string[] {
    return this.connectorDetail?.couponDescribeList ?? [];
  }

  dispose(): void {
    this.stopCountdown();
    this.life.end("charge start page left");
  }
}
