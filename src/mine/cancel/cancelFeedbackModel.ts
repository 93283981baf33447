/*
 * Keeps the driver's chosen reason and typed text, and carries them from the reason sheet to the
 * cancellation request. A picked reason goes through `reasonRuleOf`, which either stores it at
 * once or leads to a prompt, a query or another page; the prompts store it only if the driver
 * insists on cancelling. `next` then works from the stored reason: a recruit submits directly,
 * others pass the face check first. After a request or the face check the code looks at
 * `life.ended` before touching the page, and takes the loading overlay away before that look.
 */
import { OneRunAtATime, type OwnerLife } from "../../core/async";
import { Store, type ReadableStore } from "../../core/store";
import { buildWebUrl } from "../../router/buildWebUrl";
import { throttledTap } from "../../ui/gesture/throttledTap";
import { TAP_THROTTLE_MS } from "../../ui/gesture/useThrottledTap";
import { SIMPLIFIED_REGISTRATION_URL } from "../../app/config/accountLinkConfig";
import { keepAccount, queryRentalJoinOptions, submitAccountCancel } from "./accountCancelApi";
import type { AccountCancelConfig, AccountCancelReason } from "./accountCancelConfig";
import type { CancelFlowDeps } from "./cancelFlowDeps";
import { reasonRuleOf } from "./reasonRule";
import type { RentalJoinOptions } from "./rentalJoinOptions";
import { CANCEL_SUBMITTED_STATE, RECRUIT_STATE, storeAccountState } from "./storedAccountState";

export const CANCEL_RESULT_ROUTE = "/cancel-account-result";
export const ORDER_CITY_ROUTE = "/current-city";
export const RENTAL_CAR_PAGE_PATH = "vexo-driver/index.html#/rental_car";
/** The pause between a prompt's button and the prompt or request it leads to. */
export const FOLLOW_UP_DELAY_MS = 300;
/** How long the refusal of a failed face check shows before the page closes. */
export const FACE_FAIL_CLOSE_MS = 2000;
export const KEEP_ACCOUNT_TEXT = "您可以选择保留账户信息，我们将会对您车辆信息进行解绑，解绑后您将不会受到打扰，并且可以随时重新绑车回归！";
/**
 * Compared with the left button text that comes with a reason, so it must match that wording
 * exactly.
 */
const CONTINUE_CANCEL = "继续注销";
const RENTED_CAR = "转为租车加盟";
const SIMPLIFIED = "精简资料入驻";

export interface CancelFeedbackState {
  /**
   * Null until a reason is stored; `goNext` refuses to continue while it is null.
   */
  readonly selected: AccountCancelReason | null;
  readonly otherReason: string;
}

/** The reason page: the chosen reason with the prompts that offer alternatives, then the face check and the submit. */
export class CancelFeedbackModel implements ReadableStore<CancelFeedbackState> {
  private readonly store = new Store<CancelFeedbackState>({ selected: null, otherReason: "" });
  readonly getSnapshot = (): CancelFeedbackState => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  constructor(
    readonly config: AccountCancelConfig,
    /** The stored account state when the page started; 0 marks a recruit. */
    readonly accountState: number,
    private readonly life: OwnerLife,
    private readonly deps: CancelFlowDeps,
  ) {
    // Assigned here because it needs `life`. The initializer of `next` runs earlier, but reads
    // `nextStep` only when a tap comes.
    this.nextStep = new OneRunAtATime({ life });
  }

  /**
   * Rests on the state passed in at the start, so it stays the same after `submit` has stored 11.
   */
  get isRecruit(): boolean {
    return this.accountState === RECRUIT_STATE;
  }

  setOtherReason(otherReason: string): void {
    this.store.update((state) => ({ ...state, otherReason }));
  }

  async chooseReason(): Promise<void> {
    // A null answer, from a sheet closed without a tap, leaves the earlier selection in place.
    const picked = await this.deps.pickReason(this.config.reasonListInfo, this.getSnapshot().selected);
    if (picked && !this.life.ended) this.applyReason(picked);
  }

  /**
   * Only the "select" rule stores the reason right here. A reason with id 8 and no alert, for
   * instance, first asks the server for rental alternatives.
   */
  applyReason(reason: AccountCancelReason): void {
    switch (reasonRuleOf(reason)) {
      case "changeOperatorPrompt":
        return this.showChangeOperatorPrompt(reason);
      case "rentalAlternatives":
        return void this.checkRentalAlternatives(reason);
      case "keepAccountPrompt":
        return this.showKeepAccountPrompt(reason);
      case "orderCity":
        // The reason is not stored on this path, so an earlier selection stays as it was.
        return this.deps.push(ORDER_CITY_ROUTE);
      case "select":
        return this.select(reason);
    }
  }

  /**
   * "下一步"; a second tap within the throttle's window is dropped, and so is every tap while the
   * face check or the submit is out.
   */
  readonly next = throttledTap(() => void this.nextStep.run(() => this.goNext()), TAP_THROTTLE_MS);

  private readonly nextStep: OneRunAtATime;

  private select(reason: AccountCancelReason | null): void {
    this.store.update((state) => ({ ...state, selected: reason }));
  }

  private showChangeOperatorPrompt(reason: AccountCancelReason): void {
    this.deps.prompt({
      content: reason.content,
      left: reason.leftBtnText,
      right: reason.rightBtnText,
      showClose: true,
      onLeft: () => {
        // Only the exact text "继续注销" leads on to the keep-account prompt; with another text the
        // button just records the click. The reason is still not selected at this point.
        if (reason.leftBtnText === CONTINUE_CANCEL) this.life.timeout(() => this.showKeepAccountPrompt(reason), FOLLOW_UP_DELAY_MS);
        this.deps.trackClick("注销账户-更换运营商提示-取消");
      },
      onRight: () => {
        // Replaces the whole state, typed text included, so `next` asks for a reason again if the
        // driver comes back from the web page.
        this.store.set({ selected: null, otherReason: "" });
        this.deps.openWeb(buildWebUrl(reason.jumpUrl));
        this.deps.trackClick("注销账户-更换运营商提示-右");
      },
    });
  }

  private showKeepAccountPrompt(reason: AccountCancelReason): void {
    this.deps.prompt({
      content: KEEP_ACCOUNT_TEXT,
      left: "狠心注销",
      right: "保留账户",
      showClose: true,
      onLeft: () => {
        // Stores the reason but sends nothing; the driver still has to tap "下一步".
        this.select(reason);
        this.deps.trackClick("注销账户-狠心注销");
      },
      onRight: () => {
        this.life.timeout(() => void this.keepAccount(), FOLLOW_UP_DELAY_MS);
        this.deps.trackClick("注销账户-保留账户");
      },
    });
  }

  private async keepAccount(): Promise<void> {
    this.deps.loading(true);
    // Without `this.` the name means the imported request, not this method, so there is no
    // recursion.
    const answer = await keepAccount(this.life.signal);
    this.deps.loading(false);
    if (!this.life.ended && !answer.success) this.deps.toast(answer.msg);
  }

  /**
   * Selects the reason only when the query succeeds and offers nothing. A failed query shows its
   * message, and an offer opens a prompt; both leave the selection untouched.
   */
  private async checkRentalAlternatives(reason: AccountCancelReason): Promise<void> {
    this.deps.loading(true);
    const answer = await queryRentalJoinOptions(this.life.signal);
    this.deps.loading(false);
    if (this.life.ended) return;
    if (!answer.success) return this.deps.toast(answer.msg);
    const options = answer.data;
    // Missing data counts as no offer. With `changeToUpPop` 1 and `yyPop` null the prompt opens;
    // with 0 and null the reason is selected.
    if (options && (options.offersRentedCar || options.offersSimplifiedRegistration)) this.showRentalJoinPrompt(options);
    else this.select(reason);
  }

  /**
   * The caller has checked that at least one option is offered, so the last branch can take the
   * simplified registration for granted. A single offer goes on the right with an empty left text.
   */
  private showRentalJoinPrompt(options: RentalJoinOptions): void {
    const openRentedCar = () => {
      this.deps.trackClick("注销账户-无证或难考-转为租车加盟");
      this.deps.openWeb(buildWebUrl(RENTAL_CAR_PAGE_PATH));
    };
    const openSimplified = () => {
      this.deps.trackClick("注销账户-无证或难考-精简资料入驻");
      this.deps.openExternal(SIMPLIFIED_REGISTRATION_URL);
    };
    if (options.offersRentedCar && options.offersSimplifiedRegistration) {
      this.deps.prompt({ content: "您可以选择租车加盟或精简资料入驻", left: SIMPLIFIED, right: RENTED_CAR, showClose: true, onLeft: openSimplified, onRight: openRentedCar });
    } else if (options.offersRentedCar) {
      this.deps.prompt({ content: "您可以选择租车加盟", left: "", right: RENTED_CAR, showClose: true, onRight: openRentedCar });
    } else {
      this.deps.prompt({ content: "您可以选择精简资料入驻", left: "", right: SIMPLIFIED, showClose: true, onRight: openSimplified });
    }
  }

  private async goNext(): Promise<void> {
    // Checked before the face check, so nobody goes through it without a reason. Typed text alone
    // is not enough.
    if (!this.getSnapshot().selected) return this.deps.toast("请选择注销原因");
    if (this.isRecruit) return this.submit();
    const result = await this.deps.faceVerify();
    if (this.life.ended) return;
    if (result === "success") return this.submit();
    // Any other result, null included, ends the step quietly and leaves the page and its selection
    // as they are.
    if (result === "fail") {
      this.deps.toast("身份验证非本人，不可注销账户");
      this.life.timeout(() => this.deps.pop(), FACE_FAIL_CLOSE_MS);
    }
  }

  /** The request goes under the loading overlay, which the face check before it must not cover. */
  private async submit(): Promise<void> {
    // Read once before the request, so the analytics event below reports the same values that were
    // sent, even if the text changes meanwhile.
    const { selected, otherReason } = this.getSnapshot();
    const reason = selected?.reason ?? "";
    this.deps.loading(true);
    const accepted = await submitAccountCancel(otherReason, reason, this.life.signal);
    this.deps.loading(false);
    if (this.life.ended) return;
    if (!accepted) {
      this.deps.toast("注销失败");
      return this.deps.pop();
    }
    // Awaited before the result page opens, so the stored state already says 11 when that page
    // takes over.
    await storeAccountState(CANCEL_SUBMITTED_STATE);
    this.deps.push(CANCEL_RESULT_ROUTE, { isRecruit: this.isRecruit });
    this.deps.trackEvent("B_CancelAccount", { ext0: reason, ext1: otherReason });
  }
}
