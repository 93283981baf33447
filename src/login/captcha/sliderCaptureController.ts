import { OwnerLife } from "../../core/async";
import { BizUserCenterDowngradeCode } from "../../core/downgrade";
import type { ApiResponse } from "../../core/http";
import { Store } from "../../core/store";
import { markLoginTime } from "../state/loginTimingMarks";
import { CaptchaCheckState } from "../../ui/captcha/captchaCheckState";
import { captchaScale, clampSliderOffset, dragSeconds, percentX } from "../../ui/captcha/captchaGeometry";
import { SlideCaptchaFailCounter } from "./slideCaptchaFailCounter";
import type { SlideCaptchaModel } from "./slideCaptchaModel";

/** The accepted (or skipped) puzzle stays on screen this long before the SMS code page opens. */
const SUCCESS_PAUSE_MS = 500;
const IMAGE_HEIGHT = 197;

export interface SliderCaptureState {
  readonly sliderOffset: number;
  readonly imageHeight: number;
  readonly showWrongHint: boolean;
  readonly captcha: SlideCaptchaModel | null;
  readonly checkState: CaptchaCheckState;
  /** Seconds of the last drag, once it ended; null without a recorded start. */
  readonly elapsedSeconds: number | null;
}

/** What the puzzle needs of the world: the two requests, the next page and the screen width. */
export interface SliderCaptureServices {
  fetch: (phone: string) => Promise<ApiResponse<SlideCaptchaModel>>;
  verify: (phone: string, percentX: number) => Promise<ApiResponse<unknown>>;
  /** Opens the SMS code page with the phone as the page received it. */
  openCodePage: (phone: string) => void;
  screenWidth: () => number;
  now?: () => number;
}

/** The slider puzzle's state and steps: fetch, drag, verify, and the skips after repeated failures. */
export class SliderCaptureController {
  readonly store: Store<SliderCaptureState>;
  readonly failCounter = new SlideCaptchaFailCounter();
  private dragStartMs: number | null = null;
  private dragEndMs: number | null = null;
  private disposed = false;
  private readonly life = new OwnerLife();
  private successTimer: (() => void) | null = null;

  constructor(
    readonly phone: string,
    private readonly services: SliderCaptureServices,
  ) {
    markLoginTime("slideStartMs", this.now());
    this.store = new Store<SliderCaptureState>({
      sliderOffset: 0,
      imageHeight: IMAGE_HEIGHT,
      showWrongHint: false,
      captcha: null,
      // Until its first fetch the page has no puzzle and no state to show: `reset` starts loading.
      checkState: CaptchaCheckState.init,
      elapsedSeconds: null,
    });
  }

  private now(): number {
    return (this.services.now ?? Date.now)();
  }

  private set(change: Partial<SliderCaptureState>): void {
    if (!this.disposed) this.store.update((state) => ({ ...state, ...change }));
  }

  /** The start and every showing again: a fresh puzzle. */
  reset(): Promise<void> {
    this.cancelSuccessTimer();
    this.set({ sliderOffset: 0, imageHeight: captchaScale(IMAGE_HEIGHT, this.services.screenWidth()), checkState: CaptchaCheckState.loading });
    return this.loadCaptcha();
  }

  /** The refresh icon and a refused answer: the hint goes (the refresh) and a new puzzle comes. */
  reload(options: { wrongHint: boolean }): Promise<void> {
    this.cancelSuccessTimer();
    this.set({ showWrongHint: options.wrongHint, sliderOffset: 0, checkState: CaptchaCheckState.loading });
    return this.loadCaptcha();
  }

  private async loadCaptcha(): Promise<void> {
    const answer = await this.services.fetch(this.phone);
    if (this.disposed) return;
    if (this.failCounter.next(answer.code) === BizUserCenterDowngradeCode.skipSlideCapture) {
      this.services.openCodePage(this.phone);
      return;
    }
    if (answer.data) this.set({ checkState: CaptchaCheckState.init, captcha: answer.data });
    else this.set({ checkState: CaptchaCheckState.error, captcha: null });
  }

  /**
   * Drags count only while the puzzle waits for one: a release during a verification or the
   * success pause would verify again and open the code page (and its SMS) a second time.
   */
  private get draggable(): boolean {
    return !this.disposed && this.store.getSnapshot().checkState === CaptchaCheckState.init;
  }

  dragStart(): void {
    if (!this.draggable) return;
    this.dragStartMs = this.now();
  }

  dragUpdate(delta: number): void {
    if (!this.draggable) return;
    const offset = clampSliderOffset(this.store.getSnapshot().sliderOffset + delta, this.services.screenWidth());
    this.set({ sliderOffset: offset });
  }

  async dragEnd(): Promise<void> {
    if (!this.draggable) return;
    this.dragEndMs = this.now();
    this.set({ showWrongHint: false });
    const fraction = percentX(this.store.getSnapshot().sliderOffset, this.services.screenWidth());
    this.set({ checkState: CaptchaCheckState.loading });
    const answer = await this.services.verify(this.phone, fraction);
    markLoginTime("slideVerifiedMs", this.now());
    if (this.disposed) return;
    if (!answer.success && this.failCounter.nextVerify(answer.code) === BizUserCenterDowngradeCode.keepCurrent) {
      await this.reload({ wrongHint: true });
      return;
    }
    this.set({ checkState: CaptchaCheckState.success, elapsedSeconds: dragSeconds(this.dragStartMs, this.dragEndMs) });
    this.cancelSuccessTimer();
    this.successTimer = this.life.timeout(() => {
      this.successTimer = null;
      if (!this.disposed) this.services.openCodePage(this.phone);
    }, SUCCESS_PAUSE_MS);
  }

  private cancelSuccessTimer(): void {
    this.successTimer?.();
    this.successTimer = null;
  }

  dispose(): void {
    this.disposed = true;
    this.life.end("slide captcha closed");
  }
}
