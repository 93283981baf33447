import { Store } from "../../core/store";
import { chargingPageUrl } from "../../router/deeplink/chargingLinks";
import { chargeAgreementToMap, type ChargeAgreement } from "../api/chargeOrderRecords";
import { chargeOrderPageUrl } from "../page/chargeWebPages";
import { prepayRangeText } from "../page/prepayAmountRule";
import { isUsableConnector, isWalletConnector } from "../api/connectorDetail";
import { WALLET_AGREEMENT_TYPE, type ChargeStartController } from "../model/chargeStartController";
import { DARK_CONTENT_STYLE, GREY_CONTENT_STYLE, type ActionDialogOptions } from "./actionDialog";
import type { ChargeProgressOverlays } from "./chargeProgressOverlays";
import { ChargeProgressState } from "./chargeProgressState";

export const AGREEMENT_ROUTE = "/charge-protocol";
export const WALLET_AGREEMENT_TITLE = "司机钱包付款授权提示";
/** How often a settling payment is asked for again after the first query. */
export const PAY_QUERY_RETRIES = 3;
/** The success animation plays this long before the card goes. */
export const SUCCESS_ANIMATION_MS = 3000;
/** A closing layer is left this long before the page reacts. */
export const EXIT_DELAY_MS = 500;
export const UNPAID_ORDERS_PATH = "web-charge-h5/#/charge/order";
/** The agreement types whose refusal ends the charging pages. */
const SERVICE_AGREEMENT_TYPES = [7, 10];
const PILE_FAULT_CODE = 92;
const NOT_PAID_CODE = 0;
const PAY_SETTLING_CODE = 3;
const PILE_FAULT_REASON = 1;

export interface ChargeStartResult {
  readonly success: true;
}

/** What the flow asks of the page and the app around it. */
export interface ChargeFlowHost {
  readonly closePage: (result?: ChargeStartResult) => void;
  readonly openAgreementPage: (args: { title: string; agreementType: number[]; protocols: Record<string, string | null>[] }) => Promise<unknown>;
  readonly toast: (message: string) => void;
  readonly showActionDialog: (options: ActionDialogOptions) => void;
  readonly openWebPage: (url: string) => void;
  readonly hideKeyboard: () => void;
  readonly trackEvent: (name: string, properties: Record<string, unknown>) => void;
}

export interface ChargeFlowContext {
  readonly source: string;
  /** A code the driver typed rather than scanned. */
  readonly typed: boolean;
}

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The start page's reactions from the start button on: agreements, order, payment, the station's
 * start, the countdown and its exits. Every reaction follows one result code of the controller;
 * every delay runs on the controller's life, so nothing happens once the page has gone.
 */
export class ChargeStartFlow {
  /** Set once the station took the start: from then on the driver cannot cancel. */
  readonly startAccepted = new Store<boolean>(false);

  constructor(
    private readonly controller: ChargeStartController,
    private readonly overlays: ChargeProgressOverlays,
    private readonly host: ChargeFlowHost,
    private readonly context: ChargeFlowContext,
  ) {
    controller.setAgreementsHandler((pending, agreements) => void this.onAgreementsChecked(pending, agreements));
    controller.onExistingOrderStatus = (status) => this.onExistingOrderStatus(status);
    const { life } = controller;
    life.bind(() => controller.chargingStarted.subscribe(() => this.onChargingStarted()));
  }

  private get life() {
    return this.controller.life;
  }

  private get wallet(): boolean {
    return isWalletConnector(this.controller.connectorDetail);
  }

  /** After the start button read the pending agreements: sign them first when there are any. */
  async onAgreementsChecked(pending: readonly number[], agreements: readonly ChargeAgreement[]): Promise<void> {
    if (this.life.ended) return;
    if (agreements.length === 0) {
      if (pending.includes(WALLET_AGREEMENT_TYPE)) this.beginCharge();
      return;
    }
    if (!this.wallet) this.host.hideKeyboard();
    const result = await this.host.openAgreementPage({ title: WALLET_AGREEMENT_TITLE, agreementType: [...pending], protocols: agreements.map(chargeAgreementToMap) });
    if (this.life.ended || !isMap(result)) return;
    if (result.success === true && pending.includes(WALLET_AGREEMENT_TYPE)) this.beginCharge();
    else if (result.success !== true && pending.some((type) => SERVICE_AGREEMENT_TYPES.includes(type))) this.host.closePage();
  }

  beginCharge(): void {
    if (this.life.ended) return;
    if (!isUsableConnector(this.controller.connectorDetail)) {
      this.host.toast("充电桩问题，无法发起充电");
      return;
    }
    if (!this.wallet && this.controller.isAmountMissing()) {
      this.host.toast("请输入预付款金额");
      return;
    }
    if (!this.wallet && this.controller.isAmountOutOfRange()) {
      this.host.toast(prepayRangeText(this.controller.prepayRange));
      return;
    }
    void this.controller.prepareAndPay(
      (code, message) => this.onOrderResult(code, message),
      () => this.onPaid(),
    );
  }

  private onExistingOrderStatus(status: number): void {
    if (status === 1 || status === 2) this.finishWithSuccess();
    else if (status > 0) {
      this.host.toast("创建订单失败");
      this.host.closePage();
    }
  }

  private onOrderResult(code: number, message: string): void {
    if (code === 5) this.overlays.showStatusOverlay(ChargeProgressState.failure, true);
    else if (code === 10001 || code === 10002)
      this.host.showActionDialog({ title: "充电失败", content: message, contentStyle: GREY_CONTENT_STYLE, leftText: "取消", rightText: "前往支付", rightAction: () => this.openUnpaidOrders() });
    else if (code === 10003) this.host.showActionDialog({ content: message, contentStyle: GREY_CONTENT_STYLE, leftText: null, rightText: "确定" });
    else this.host.toast(message);
  }

  private onPaid(): void {
    this.overlays.showStatusOverlay(ChargeProgressState.success);
    void this.controller.startCharging(
      (code, message) => this.onStartResult(code, message),
      () => this.onStarted(),
    );
  }

  private onStartResult(code: number, message: string): void {
    this.overlays.hideStatusOverlay();
    if (code === NOT_PAID_CODE) this.askPaymentAgain();
    else if (code === PILE_FAULT_CODE)
      this.host.showActionDialog({
        title: "电桩异常提醒",
        content: message,
        contentStyle: DARK_CONTENT_STYLE,
        leftText: null,
        rightText: "关闭",
        rightAction: () => {
          this.controller.submitQuitReasonOption(PILE_FAULT_REASON);
          this.host.closePage();
        },
      });
    else {
      this.host.toast(message);
      this.host.closePage();
    }
  }

  /** The payment is not seen yet: pay again, or have the cashier's result read. */
  private askPaymentAgain(): void {
    this.host.showActionDialog({ leftAction: () => this.beginCharge(), rightAction: () => this.checkPaid() });
  }

  private checkPaid(): void {
    if (this.life.ended) return;
    this.overlays.showStatusOverlay(ChargeProgressState.paying);
    void this.controller.queryPayResult(
      PAY_QUERY_RETRIES,
      (code) => {
        this.overlays.hideStatusOverlay();
        if (code === PAY_SETTLING_CODE) this.askPaymentAgain();
        else this.overlays.showStatusOverlay(ChargeProgressState.failure, true);
      },
      () => {
        this.overlays.hideStatusOverlay();
        this.onPaid();
      },
    );
  }

  private onStarted(): void {
    this.overlays.hideStatusOverlay();
    this.startAccepted.set(true);
    this.overlays.showCountdownOverlay();
    this.controller.startCountdown();
    this.controller.pollOrderStatus({ onFailed: () => this.leaveCountdown("充电失败"), onTimedOut: () => this.leaveCountdown("启动充电失败") });
  }

  private leaveCountdown(message: string): void {
    this.overlays.hideCountdownOverlay();
    this.life.timeout(() => this.exitWith(message), EXIT_DELAY_MS);
  }

  private onChargingStarted(): void {
    if (!this.controller.chargingStarted.getSnapshot()) return;
    this.life.timeout(() => {
      this.overlays.hideCountdownOverlay();
      this.life.timeout(() => this.finishWithSuccess(), EXIT_DELAY_MS);
    }, SUCCESS_ANIMATION_MS);
  }

  private exitWith(message: string): void {
    this.host.toast(message);
    this.host.closePage();
  }

  /** Charging runs: the page answers its opener, then the order's own page opens. */
  finishWithSuccess(): void {
    const orderSeq = this.controller.order?.orderSeq ?? "";
    this.host.trackEvent("startChargeSuccess", { source: this.context.source, isInput: this.context.typed, chargeOrderId: orderSeq });
    this.host.closePage({ success: true });
    if (orderSeq !== "") this.host.openWebPage(chargeOrderPageUrl(orderSeq));
  }

  openUnpaidOrders(): void {
    this.host.openWebPage(chargingPageUrl(UNPAID_ORDERS_PATH, { orderStatus: "5" }));
  }
}
