import { PopoverCallBackType, type PopoverCallBackType as CallBackType } from "../../router/popover/popoverKinds";
import type { PopoverConfig } from "../../router/popover/popoverConfig";
import { OwnerLife } from "../../core/async";
import { Store } from "../../core/store";

/** The options the button row counts with. */
export type CountdownOptions = Pick<
  PopoverConfig,
  "cancelText" | "confirmText" | "leftButtonCount" | "rightButtonCount" | "canClickCountdownButton" | "isClickAfterCountdown"
>;

export type ButtonSide = typeof PopoverCallBackType.left | typeof PopoverCallBackType.right;

const TICK_MS = 1000;

/** The seconds the row counts from: the right button's, else the left one's when it has a text. */
export function initialRemaining(options: CountdownOptions): number {
  if (options.rightButtonCount > 0) return options.rightButtonCount;
  if (options.cancelText && options.leftButtonCount > 0) return options.leftButtonCount;
  return 0;
}

/** The button whose text carries the seconds while the row counts. */
function countingSide(options: CountdownOptions): ButtonSide | null {
  if (options.rightButtonCount > 0) return PopoverCallBackType.right;
  if (options.leftButtonCount > 0) return PopoverCallBackType.left;
  return null;
}

/** Texts of the filled and the system rows: "确认 (5s)" while counting. */
export function buttonTexts(options: CountdownOptions, remaining: number): { left: string; right: string } {
  const texts = { left: options.cancelText ?? "", right: options.confirmText ?? "确认" };
  const side = remaining > 0 ? countingSide(options) : null;
  if (side === PopoverCallBackType.right) texts.right += ` (${remaining}s)`;
  if (side === PopoverCallBackType.left) texts.left += ` (${remaining}s)`;
  return texts;
}

/** Texts of the picture-button row: "领取 (5s)", or "(5s)" alone for a button without a text. */
export function pictureButtonTexts(options: CountdownOptions, remaining: number): { left: string; right: string } {
  const texts = { left: options.cancelText ?? "", right: options.confirmText ?? "" };
  const side = remaining > 0 ? countingSide(options) : null;
  const withSeconds = (text: string) => (text === "" ? `(${remaining}s)` : `${text} (${remaining}s)`);
  if (side === PopoverCallBackType.right) texts.right = withSeconds(texts.right);
  if (side === PopoverCallBackType.left) texts.left = withSeconds(texts.left);
  return texts;
}

/**
 * The one countdown of a dialog's button row. It ticks once a second from the counting button's
 * seconds; at the end it presses that button itself (flag true) when the options say so.
 */
export class PopoverButtonCountdown {
  private readonly remainingSeconds = new Store(0);
  /** The life of the running count: `stop` ends it, and a new start counts under a new one. */
  private run = new OwnerLife();

  constructor(
    private readonly options: CountdownOptions,
    private readonly report: (kind: CallBackType, flag: boolean) => void,
  ) {}

  readonly subscribe = this.remainingSeconds.subscribe;

  readonly getSnapshot = this.remainingSeconds.getSnapshot;

  get remaining(): number {
    return this.remainingSeconds.getSnapshot();
  }

  /** When the row is first shown; a second start begins again from the full count. */
  start(): void {
    this.stop();
    this.remainingSeconds.set(initialRemaining(this.options));
    if (this.remaining > 0) this.run.interval(this.tick, TICK_MS);
  }

  /** When the row goes; no tick comes after it. */
  stop(): void {
    this.run.end("stopped");
    this.run = new OwnerLife();
  }

  /** A button whose own count is 0, or any button when taps are allowed while counting or the count is over. */
  canPress(side: ButtonSide): boolean {
    const count = side === PopoverCallBackType.left ? this.options.leftButtonCount : this.options.rightButtonCount;
    return count < 1 || this.options.canClickCountdownButton || this.remaining < 1;
  }

  press(side: ButtonSide, flag: boolean): void {
    if (this.canPress(side)) this.report(side, flag);
  }

  private readonly tick = (): void => {
    this.remainingSeconds.update((seconds) => seconds - 1);
    if (this.remaining >= 1) return;
    this.stop();
    if (!this.options.isClickAfterCountdown) return;
    if (this.options.rightButtonCount > 0) this.press(PopoverCallBackType.right, true);
    else if (this.options.leftButtonCount > 0) this.press(PopoverCallBackType.left, true);
  };
}
