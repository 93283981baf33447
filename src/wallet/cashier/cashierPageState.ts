import { CashierController } from "./cashierController";
import type { CashierServices } from "./cashierServices";
import type { CashierSheetController } from "./cashierSheetController";
import type { CashierRequest } from "./cashierTypes";
import { PAY_RESULT_CONFIRMING, PayState } from "./cashierTypes";
import { PayActionType } from "./payActionType";

/** The wait between the driver's return to the cashier and the result check. */
const PAGE_SHOW_CHECK_MS = 2000;
/** How long a desk failure's toast stands before the cashier closes. */
const DESK_FAILURE_CLOSE_MS = 1000;

/** What the page state asks of its page. */
export interface CashierPageHost {
  /** Removes this cashier's own route, wherever it is in the stack. */
  readonly close: () => void;
  readonly toast: (message: string) => void;
}

/**
 * The cashier page's state: it owns the controller, turns stage outcomes into toasts, the paying
 * flag and the close, answers the sheet's actions and runs the result check when the driver is
 * back on the page.
 */
export class CashierPageState {
  readonly controller: CashierController;
  private sheet: CashierSheetController | null = null;
  /** Neither true nor false until the first report. */
  private visible: boolean | null = null;
  private pageTimer: (() => void) | null = null;
  /** Set once the first desk answer came: until then only the backdrop shows. */
  deskShown = false;

  constructor(
    request: CashierRequest,
    private readonly host: CashierPageHost,
    private readonly services: CashierServices,
  ) {
    this.controller = new CashierController(
      request,
      { onFailure: (state, message, code) => this.onStageFailure(state, message, code), onSuccess: (state) => this.onStageSuccess(state), onNetworkBack: () => this.onNetworkBack() },
      services,
    );
    this.controller.life.onEnd(() => this.cancelPageTimer());
  }

  start(): void {
    void this.controller.loadDesk();
  }

  attachSheet(sheet: CashierSheetController): void {
    this.sheet = sheet;
    sheet.setActionHandler((action, first, second) => this.onAction(action, first, second));
  }

  private setPaying(paying: boolean): void {
    this.sheet?.setPaying(paying);
  }

  private onStageSuccess(state: PayState): void {
    this.setPaying(false);
    if (state === PayState.fetchChannel) {
      this.deskShown = true;
      this.controller.changed();
    } else if (state === PayState.payResult) {
      this.host.toast("支付成功");
      this.host.close();
    }
  }

  /** While a payment the app may have taken has no answer, the sheet says so above its button. */
  private showOpenResult(): void {
    this.sheet?.setNotice(this.controller.resultUnsettled ? PAY_RESULT_CONFIRMING : null);
  }

  private onNetworkBack(): void {
    this.services.log("网络已恢复--重新查询支付结果");
    if (this.controller.checkPayResultNow()) this.setPaying(true);
  }

  private onStageFailure(state: PayState, message: string, code: number): void {
    this.setPaying(false);
    this.showOpenResult();
    if (code === 0) return;
    if (state === PayState.fetchChannel) {
      this.host.toast(message);
      const stop = this.services.startTimer(() => this.host.close(), DESK_FAILURE_CLOSE_MS);
      this.controller.life.onEnd(stop);
    } else if (state === PayState.pay) {
      this.host.toast(message);
    }
  }

  async onAction(action: PayActionType, first: unknown, second: unknown): Promise<boolean> {
    const { controller, services } = this;
    switch (action) {
      case PayActionType.close:
        services.log("用户点击关闭收银台");
        this.host.close();
        return true;
      case PayActionType.thirdPayType: {
        const tapped = typeof first === "number" ? first : -1;
        const current = typeof second === "number" ? second : -1;
        services.log(`用户点击选择支付方式--${tapped}--${current}`);
        return controller.selectThirdPay(tapped, current);
      }
      case PayActionType.confirm:
        services.log("用户点击确认支付");
        this.setPaying(true);
        controller.confirm();
        return true;
      case PayActionType.cards: {
        const cards = Array.isArray(first) ? first.filter((entry): entry is number => typeof entry === "number") : [];
        services.log(cards.length === 0 ? "用户点击取消选择卡片支付" : `用户点击选择卡片支付：${cards.join(",")}`);
        return controller.selectCards(cards);
      }
      case PayActionType.skipProtocol: {
        const url = controller.agreementLink(typeof first === "number" ? first : -1);
        if (url !== "") services.openWebPage(url);
        return true;
      }
      case PayActionType.checkProtocol:
        controller.setAgreementChecked(first === true);
        return true;
    }
  }

  /** The page came to the front again (on top of the stack, with the app in front). */
  onPageShow(): void {
    if (this.controller.awaitingPayResult) {
      this.services.log("支付页面可见,检查是否可执行查询支付结果");
      if (this.visible === false) {
        this.setPaying(true);
        this.cancelPageTimer();
        this.pageTimer = this.services.startTimer(() => this.onPageTimer(), PAGE_SHOW_CHECK_MS);
      }
    }
    this.visible = true;
  }

  onPageHide(): void {
    this.visible = false;
    this.services.log("支付页面不可见");
    this.cancelPageTimer();
  }

  private onPageTimer(): void {
    this.pageTimer = null;
    if (this.visible !== true) return;
    this.services.log("开始检查是否可以查询支付结果");
    this.controller.checkPayResult((paying) => this.setPaying(paying));
  }

  private cancelPageTimer(): void {
    this.pageTimer?.();
    this.pageTimer = null;
  }

  dispose(): void {
    this.sheet?.setActionHandler(null);
    this.controller.dispose();
    this.controller.request.onRemove(this.controller.request.callBackKey);
  }
}
