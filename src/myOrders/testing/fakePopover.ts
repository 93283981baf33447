/*
 * Replaces the popover with a recorder that renders nothing. The builder gathers its settings
 * through chained calls, and `show` adds an entry to the shared `shownDialogs`. A test finds the
 * dialog there and presses a side, which runs the handler assigned to the builder.
 */
import type { ReactNode } from "react";
import type { PopoverConfig } from "../../router/popover/popoverConfig";

/** One dialog a test saw shown, with its buttons to press. */
export interface ShownDialog {
  readonly options: PopoverConfig;
  readonly view: ReactNode;
  readonly context: unknown;
  press(side: "left" | "right"): void;
}

/**
 * Shared by the whole module and only appended to here, so a test that counts dialogs has to empty
 * it in place first.
 */
export const shownDialogs: ShownDialog[] = [];

/** Stands in for `PopoverBuilder` in tests: records each dialog shown and lets the test press it. */
export class FakePopoverBuilder {
  onLeft: ((flag: boolean) => void) | null = null;
  onRight: ((flag: boolean) => void) | null = null;
  onDismiss: (() => void) | null = null;
  private view: ReactNode = null;

  constructor(
    public options: PopoverConfig,
    readonly context: unknown = null,
  ) {}

  contentView(view: ReactNode): this {
    this.view = view;
    return this;
  }

  cancelCountdownSeconds(seconds: number): this {
    // Writes into the options object the caller passed in, not into a copy.
    this.options.leftButtonCount = seconds;
    return this;
  }

  countdownSeconds(seconds: number): this {
    this.options.rightButtonCount = seconds;
    return this;
  }

  countdownEnabled(enabled: boolean): this {
    this.options.canClickCountdownButton = enabled;
    return this;
  }

  autoDismiss(enabled: boolean): this {
    this.options.isClickAfterCountdown = enabled;
    return this;
  }

  show(): Promise<void> {
    shownDialogs.push({
      options: this.options,
      view: this.view,
      context: this.context,
      // The handler is looked up at the press, so one assigned after `show` still runs; without a
      // handler the press does nothing.
      press: (side) => (side === "left" ? this.onLeft : this.onRight)?.(true),
    });
    // Resolves at once, without waiting for a press.
    return Promise.resolve();
  }
}
