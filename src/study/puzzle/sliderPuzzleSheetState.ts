/*
 * Holds the state of one slider puzzle and decides when its sheet closes. A load fetches a puzzle,
 * a drag sets the knob's offset, and its end sends the offset as a share of the picture's width. A
 * rejection leads to a new load after a second, a solution to finish(true). The busy flag keeps
 * these phases from overlapping, and nothing is written or finished once the owner's life has
 * ended.
 */
import type { OwnerLife } from "../../core/async";
import { PreferenceStore, Prefs, readPreference } from "../../core/preferences";
import { Store } from "../../core/store";
import { knobOffsetUnderTouch } from "../../ui/captcha/captchaGeometry";
import { startOwnedKitTimeout } from "../../ui/timers/kitTimers";
import { fetchSlideCaptcha, verifySlideCaptcha } from "./puzzleRequests";
import { VerifyCaptchaResult, type SlideCaptcha } from "./slideCaptcha";

export const PUZZLE_IMAGE_WIDTH = 343;
export const PUZZLE_IMAGE_HEIGHT = 197;
export const PUZZLE_KNOB_WIDTH = 56;
export const PUZZLE_KNOB_HEIGHT = 32;
/** How long a rejection or a success stays on screen. */
export const PUZZLE_OUTCOME_MS = 1000;

export interface SliderPuzzleSnapshot {
  /**
   * The knob's left edge in pixels: within 0 to 287 after a move, but possibly outside that right
   * after a drag starts.
   */
  readonly sliderOffset: number;
  /** Loading, verifying or solved: drags and the refresh are ignored. */
  readonly busy: boolean;
  /**
   * Null until the first load succeeds; afterwards the old puzzle stays visible while the next one
   * loads.
   */
  readonly captcha: SlideCaptcha | null;
  readonly result: VerifyCaptchaResult | null;
  readonly message: string;
  readonly elapsedMs: number | null;
}

export interface SliderPuzzleDeps {
  readonly life: OwnerLife;
  /** Closes the sheet with the outcome: true once solved, false when no puzzle can be had. */
  readonly finish: (solved: boolean) => void;
  readonly fetch?: typeof fetchSlideCaptcha;
  readonly verify?: typeof verifySlideCaptcha;
  readonly readMobile?: () => string;
  readonly now?: () => number;
}

/**
 * Empty when the preferences are not ready or hold no account, which makes loadCaptcha finish with
 * false.
 */
const readLoginAccount = () => (PreferenceStore.isReady ? (readPreference(Prefs.loginAccount) ?? "") : "");

/** The slider puzzle: load, drag, verify, and the one-second outcomes. */
export class SliderPuzzleSheetState {
  readonly state = new Store<SliderPuzzleSnapshot>({ sliderOffset: 0, busy: false, captcha: null, result: null, message: "", elapsedMs: null });
  private mobile = "";
  private dragStart: number | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: SliderPuzzleDeps) {
    this.now = deps.now ?? Date.now;
  }

  get snapshot(): SliderPuzzleSnapshot {
    return this.state.getSnapshot();
  }

  private update(change: Partial<SliderPuzzleSnapshot>): void {
    if (!this.deps.life.ended) this.state.set({ ...this.snapshot, ...change });
  }

  private finish(solved: boolean): void {
    if (!this.deps.life.ended) this.deps.finish(solved);
  }

  async loadCaptcha(): Promise<void> {
    this.update({ busy: true });
    if (this.mobile === "") this.mobile = (this.deps.readMobile ?? readLoginAccount)();
    if (this.mobile === "") return this.finish(false);
    // A failed fetch counts as no puzzle, so the sheet closes instead of staying busy for good.
    const captcha = await (this.deps.fetch ?? fetchSlideCaptcha)(this.mobile).catch(() => null);
    if (this.deps.life.ended) return;
    if (captcha === null) return this.finish(false);
    this.update({ captcha, busy: false });
  }

  /** Positions are the touch's horizontal position within the picture's width. */
  onDragStart(touchX: number): void {
    if (this.snapshot.busy) return;
    this.dragStart = this.now();
    this.update({ sliderOffset: touchX - PUZZLE_KNOB_WIDTH / 2 });
  }

  onDragMove(touchX: number): void {
    if (this.snapshot.busy) return;
    this.update({ sliderOffset: knobOffsetUnderTouch(touchX, PUZZLE_IMAGE_WIDTH, PUZZLE_KNOB_WIDTH) });
  }

  onDragEnd(): void {
    if (this.snapshot.busy) return;
    // Set before the request goes out, so a second release cannot send another answer.
    this.update({ busy: true });
    void this.verify(this.snapshot.sliderOffset / PUZZLE_IMAGE_WIDTH);
  }

  async verify(percentX: number): Promise<void> {
    // A thrown error becomes null and so counts as solved, like an empty rejection text.
    const answer = await (this.deps.verify ?? verifySlideCaptcha)(this.mobile, percentX).catch(() => null);
    if (this.deps.life.ended) return;
    if (answer !== null && answer !== "") {
      // Busy stays true while the message shows; reset releases it.
      this.update({ result: VerifyCaptchaResult.faile, message: answer });
      startOwnedKitTimeout(this.deps.life, () => this.reset(), PUZZLE_OUTCOME_MS);
      return;
    }
    // Taken after the answer arrives, so the time includes the wait for the server.
    const elapsedMs = this.dragStart === null ? null : Math.trunc(this.now() - this.dragStart);
    this.update({ result: VerifyCaptchaResult.success, busy: true, elapsedMs });
    startOwnedKitTimeout(this.deps.life, () => this.finish(true), PUZZLE_OUTCOME_MS);
  }

  refresh(): void {
    if (!this.snapshot.busy) this.reset();
  }

  /** Back to the start with a new puzzle; a rejection's mark stays until the next answer. */
  private reset(): void {
    this.dragStart = null;
    // The release is momentary: loadCaptcha sets busy again before its first wait.
    this.update({ sliderOffset: 0, busy: false, message: "" });
    void this.loadCaptcha();
  }
}
