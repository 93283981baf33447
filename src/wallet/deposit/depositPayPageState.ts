import { Store } from "../../core/store";
import { AnimationController } from "../../ui/animation/animationController";
import { DEPOSIT_SHAKE_MS } from "../cashier/agreementShake";
import { PAY_SUCCESS } from "../cashier/cashierTypes";
import { openPayCashier } from "../cashier/openPayCashier";

/** The rental deposit's business type and the cashier's title for it. */
export const DEPOSIT_BIZ_TYPE = 175;
export const DEPOSIT_TITLE = "车辆保证金";

/** Opens the cashier and hands back its answer code; a closed cashier never answers. */
export type DepositCashier = (amount: string, bizID: string, bizType: number, onResult: (code: number) => void, title: string) => void;

/**
 * The deposit page's state: the amount and order it was opened with, whether the driver agreed to
 * the notice, and the shake that answers a payment tap without that agreement.
 */
export class DepositPayPageState {
  readonly agreement = new Store<boolean>(false);
  readonly shake = new AnimationController(DEPOSIT_SHAKE_MS, 0);

  constructor(
    readonly money: string,
    readonly orderId: string,
    /** Closes the page as paid. */
    private readonly closePaid: () => void,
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
    // callback: the page stays under it so that a later success can still close it as paid.
    this.cashier(this.money, this.orderId, DEPOSIT_BIZ_TYPE, (code) => {
      if (code === PAY_SUCCESS.code) this.closePaid();
    }, DEPOSIT_TITLE);
  }

  /** Every tap plays the shake again from its start. */
  private playShake(): void {
    this.shake.set(0);
    this.shake.forward(() => this.shake.set(0));
  }

  dispose(): void {
    this.shake.dispose();
  }
}
