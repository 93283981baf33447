import { Store } from "../../core/store";
import { AnimationController } from "../../ui/animation/animationController";
import { DEPOSIT_SHAKE_MS } from "../cashier/agreementShake";
import { PAY_SUCCESS } from "../cashier/cashierTypes";
import { openPayCashier } from "../cashier/openPayCashier";

/** The rental deposit's business type and the cashier's title for it. */
export const DEPOSIT_BIZ_TYPE = 175;
export const DEPOSIT_TITLE = "车辆保证金";

/** Opens the cashier and hands back its answer codes; settles once the cashier has gone. */
export type DepositCashier = (amount: string, bizID: string, bizType: number, onResult: (code: number) => void, title: string) => Promise<void>;

/**
 * The deposit page's state: the amount and order it was opened with, whether the driver agreed to
 * the notice, and the shake that answers a payment tap without that agreement.
 */
export class DepositPayPageState {
  readonly agreement = new Store<boolean>(false);
  readonly shake = new AnimationController(DEPOSIT_SHAKE_MS, 0);
  private disposed = false;

  constructor(
    readonly money: string,
    readonly orderId: string,
    /** Closes the page with whether the deposit was paid. */
    private readonly close: (paid: boolean) => void,
    private readonly cashier: DepositCashier = (amount, bizID, bizType, onResult, title) => openPayCashier(amount, bizID, bizType, onResult, title),
  ) {}

  get agreed(): boolean {
    return this.agreement.getSnapshot();
  }

  toggleAgreed(): void {
    this.agreement.set(!this.agreed);
  }

  pay(): void {
    if (!this.agreed) {
      this.playShake();
      return;
    }
    // A failed payment leaves the cashier open for another try, which reports through this same
    // callback: closing at once would lose a later success, so the page closes as unpaid only once
    // the cashier has gone with a failure as its last word.
    let outcome: "none" | "paid" | "failed" = "none";
    void this.cashier(
      this.money,
      this.orderId,
      DEPOSIT_BIZ_TYPE,
      (code) => {
        if (outcome === "paid") return;
        outcome = code === PAY_SUCCESS.code ? "paid" : "failed";
        if (outcome === "paid") this.close(true);
      },
      DEPOSIT_TITLE,
    ).then(() => {
      if (outcome === "failed" && !this.disposed) this.close(false);
    });
  }

  /** Every tap plays the shake again from its start. */
  private playShake(): void {
    this.shake.set(0);
    this.shake.forward(() => this.shake.set(0));
  }

  dispose(): void {
    this.disposed = true;
    this.shake.dispose();
  }
}
