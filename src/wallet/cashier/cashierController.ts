import { OneRunAtATime, OwnerLife } from "../../core/async";
import { isJsonObject } from "../../core/parsing";
import { Store, type ReadableStore } from "../../core/store";
import type { CashierSheetModel } from "./cashierSheetModel";
import type { CashierServices } from "./cashierServices";
import type { CashierRequest, CashierStageHandlers } from "./cashierTypes";
import { PayState } from "./cashierTypes";
import { buildSheetModel, thirdPayRows } from "./desk/buildSheetModel";
import { parseCashierDeskInfo, type CashierDeskInfo, type PayAgreement } from "./desk/cashierDeskInfo";
import { defaultSelection, NO_SELECTION, payChannelsOf, selectCards, selectThirdPay, type PaySelection } from "./desk/paySelection";
import { checkPayResult, checkPayResultNow } from "./pay/payResultCheck";
import { payOrder } from "./pay/payOrder";
import type { PaymentContext } from "./pay/paymentContext";

/** Same code and name: the driver would see nothing new. */
function sameAgreements(received: readonly PayAgreement[], kept: readonly PayAgreement[]): boolean {
  return received.every((agreement) => kept.some((other) => other.code === agreement.code && other.name === agreement.name));
}

/**
 * One open cashier: the pay desk of its order, the driver's selection, the payment and the
 * result check. Its work is bound to its life: once disposed, late answers and timers change
 * nothing and tell nobody.
 */
export class CashierController implements ReadableStore<number>, PaymentContext {
  deskInfo: CashierDeskInfo | null = null;
  selection: PaySelection = NO_SELECTION;
  userCancelled = false;
  queryingResult = false;
  awaitingPayResult = false;
  resultUnsettled = false;
  firstLoad = true;
  agreementChecked = false;
  loadingDesk = false;
  /** The pending retry of the result check. */
  payResultTimer: (() => void) | null = null;
  readonly life = new OwnerLife();
  /** One payment at a time: from the confirm to the app's launch or the failure before it. */
  private readonly payRun = new OneRunAtATime({ life: this.life });
  private stopNetworkWait: (() => void) | null = null;
  private deskSerial = 0;
  private builtModel: { readonly version: number; readonly model: CashierSheetModel } | null = null;
  /** Bumped whenever the sheet has something new to show. */
  private readonly version = new Store(0);
  readonly subscribe = this.version.subscribe;
  readonly getSnapshot = this.version.getSnapshot;

  constructor(
    readonly request: CashierRequest,
    readonly stages: CashierStageHandlers,
    readonly services: CashierServices,
  ) {
    this.life.onEnd(() => {
      this.payResultTimer?.();
      this.payResultTimer = null;
    });
  }

  get selectedThirdPay(): number {
    return this.selection.thirdPay;
  }

  get selectedCards(): readonly number[] {
    return this.selection.cards;
  }

  /** Stage reports reach the page only while the cashier lives. */
  fail(state: PayState, message: string, code: number): void {
    if (!this.life.ended) this.stages.onFailure(state, message, code);
  }

  succeed(state: PayState): void {
    if (!this.life.ended) this.stages.onSuccess(state);
  }

  /** The caller hears the outcome only while the cashier lives; a closed cashier reports nothing. */
  report(code: number, message: string): void {
    if (!this.life.ended) this.request.onResult(this.request.callBackKey, code, message);
  }

  changed(): void {
    this.version.set(this.version.getSnapshot() + 1);
  }

  /** Requests the desk with the current selection; only the latest request's answer counts. */
  async loadDesk(): Promise<void> {
    const { bizID, bizType, settlementBizType } = this.request;
    const payChannels = payChannelsOf(this.selection);
    this.services.log(`开始拉取收银台配置信息--订单id：${bizID}--业务代码：${bizType}--结算单业务代码：${settlementBizType}--支付方式：[${payChannels.join(", ")}]`);
    this.loadingDesk = true;
    const serial = ++this.deskSerial;
    const answer = await this.services.requestDesk({ orderUuid: bizID, payOrderType: String(bizType), payChannels, settlementBizType });
    if (this.life.ended || serial !== this.deskSerial) return;
    if (!answer.ok) {
      this.fail(PayState.fetchChannel, answer.msg, answer.code);
      this.services.logAndRecord(`拉取收银台配置信息失败--请求失败--${answer.msg}--${answer.code}`);
      this.loadingDesk = false;
      return;
    }
    if (isJsonObject(answer.data)) this.takeDesk(answer.data);
    if (thirdPayRows(this.deskInfo).length === 0 && (this.deskInfo?.bookPayWayVoList ?? []).length === 0) {
      this.services.logAndRecord("拉取收银台配置信息失败--支付方式信息为空}");
      this.fail(PayState.fetchChannel, "拉取收银台配置信息失败", 404);
      this.loadingDesk = false;
      return;
    }
    this.succeed(PayState.fetchChannel);
    this.loadingDesk = false;
  }

  private takeDesk(data: Record<string, unknown>): void {
    try {
      const kept = this.deskInfo?.agreements ?? [];
      const desk = parseCashierDeskInfo(data, kept);
      this.deskInfo = desk.needProtocol ? desk : { ...desk, agreements: [] };
      if (desk.needProtocol) void this.refreshAgreements();
      this.selection = defaultSelection(desk, this.selection, this.firstLoad);
      this.firstLoad = false;
    } catch (error) {
      this.services.logAndRecord(`拉取收银台配置信息失败--${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Applies a tap on an app row; an accepted change reloads the desk. */
  selectThirdPay(tapped: number, current: number): boolean {
    return this.apply(selectThirdPay(this.selection, tapped, current));
  }

  selectCards(cards: readonly number[]): boolean {
    return this.apply(selectCards(this.selection, cards));
  }

  private apply(next: PaySelection | null): boolean {
    if (next === null) return false;
    this.selection = next;
    void this.loadDesk();
    return true;
  }

  /** Url of the agreement at that index; empty outside the list. */
  agreementLink(index: number): string {
    return this.deskInfo?.agreements[index]?.url ?? "";
  }

  setAgreementChecked(ticked: boolean): void {
    this.agreementChecked = ticked;
  }

  /** The sheet's model, built again only after a change was announced: the sheet compares its rows by identity. */
  sheetModel(): CashierSheetModel {
    const version = this.version.getSnapshot();
    if (this.builtModel?.version === version) return this.builtModel.model;
    const { title, amount } = this.request;
    const model = buildSheetModel({ title, amount, desk: this.deskInfo, selectedThirdPay: this.selection.thirdPay, agreementChecked: this.agreementChecked });
    this.builtModel = { version, model };
    return model;
  }

  /**
   * The confirm step: agreements signed first, then the payment; refused while a desk answer is
   * still coming or a payment is on its way. A payment the app may have taken is asked for, never
   * paid a second time.
   */
  confirm(): void {
    if (this.loadingDesk) {
      this.services.toast("正在获取收支付信息，请稍候重试");
      return;
    }
    if (this.resultUnsettled) {
      checkPayResultNow(this);
      return;
    }
    void this.payRun.run(() => {
      this.signAgreements();
      return this.pay();
    });
  }

  /** Replaces the kept agreements with the unsigned ones when they differ; not while a payment app is out. */
  async refreshAgreements(): Promise<void> {
    const answer = await this.services.fetchUnsignedAgreements();
    if (this.life.ended || !answer.success || answer.data === null || this.awaitingPayResult || !this.deskInfo) return;
    const received = answer.data;
    const kept = this.deskInfo.agreements;
    if ((received.length > 0 || kept.length === 0) && sameAgreements(received, kept)) return;
    this.deskInfo = { ...this.deskInfo, agreements: received };
    this.succeed(PayState.fetchChannel);
  }

  /** Sends the kept agreements' codes for signing and goes on at once; the payment never waits for it. */
  signAgreements(): void {
    const codes = (this.deskInfo?.agreements ?? []).map((agreement) => agreement.code ?? "");
    if (codes.length === 0) {
      this.services.logAndRecord("无待签署协议");
      return;
    }
    try {
      this.services.signPayAgreements(codes);
    } catch (error) {
      this.services.logAndRecord(`签署支付协议失败--${error instanceof Error ? error.message : String(error)}`);
    }
  }

  pay(): Promise<void> {
    return payOrder(this);
  }

  checkPayResult(setPaying: (paying: boolean) => void): void {
    checkPayResult(this, setPaying);
  }

  /** Asks for the open result at once; false while a check already runs. */
  checkPayResultNow(): boolean {
    return checkPayResultNow(this);
  }

  checkWhenNetworkReturns(): void {
    this.stopNetworkWait?.();
    this.stopNetworkWait = this.services.whenNetworkReturns(this.life, () => {
      this.stopNetworkWait = null;
      if (this.resultUnsettled) this.stages.onNetworkBack();
    });
  }

  dispose(): void {
    this.life.end("disposed");
  }
}
