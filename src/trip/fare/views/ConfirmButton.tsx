/*
 * Draws the face of the slide bar and runs the countdown behind it. One ConfirmCountdown, kept in
 * state, supplies the seconds for the label and calls onTimeout when the time runs out. The parent
 * steers it from outside: invoking resetHolder starts the count again in full, and paused holds it
 * where it is. Mounting starts the count and unmounting disposes of it.
 */
import { useEffect, useState } from "react";
import { useStore } from "../../../ui/store/useStore";
import { AssetImage } from "../../../ui/assets/AssetImage";
import type { TextStyle } from "../../../ui/text/textStyle";
import { argbToCss, type ArgbColor } from "../../../ui/values/argbColor";
import type { CallbackHolder } from "../viewModel/callbackHolder";
import { ConfirmCountdown } from "./confirmCountdown";

/** The fare confirms by itself this long after the page shows, and after each reset. */
export const CONFIRM_COUNTDOWN_SECONDS = 120;
const SLIDE_BG = "packages/business_asset/assets/images/slide_bg.png";

export interface ConfirmButtonStyle {
  readonly startColor: ArgbColor;
  readonly endColor: ArgbColor;
  readonly labelStyle: TextStyle;
  readonly label: string;
}

/**
 * Zero still counts as a number to show, so 120 gives "确认(120s)" and 0 gives "确认(0s)"; a negative
 * value leaves the bare label "确认".
 */
export function confirmButtonLabel(label: string, secondsLeft: number): string {
  return secondsLeft < 0 ? label : `${label}(${secondsLeft}s)`;
}

export interface ConfirmButtonProps {
  readonly buttonStyle: ConfirmButtonStyle;
  readonly onTimeout: () => void;
  readonly resetHolder: CallbackHolder;
  /** While a submit runs the count stands still. */
  readonly paused?: boolean;
}

/** The face of the fare page's slide bar with its 120-second countdown that confirms by itself. */
export function ConfirmButton({ buttonStyle, onTimeout, resetHolder, paused = false }: ConfirmButtonProps) {
  const [countdown] = useState(() => new ConfirmCountdown(CONFIRM_COUNTDOWN_SECONDS));
  // A parent may pass a new onTimeout on each render. It is swapped in by an effect of its own, so
  // the running count is not restarted; on mount this effect runs before the one that starts the
  // count.
  useEffect(() => countdown.setAction(onTimeout), [countdown, onTimeout]);
  const secondsLeft = useStore(countdown.secondsLeft, (seconds) => seconds);

  // The reset is installed before the start and removed before the dispose, so the holder does not
  // reach a countdown that is already disposed of.
  useEffect(() => {
    const removeReset = resetHolder.install(() => countdown.reset());
    countdown.start();
    return () => {
      removeReset();
      countdown.dispose();
    };
  }, [countdown, resetHolder]);

  // Declared after the starting effect, so on mount the pause state is applied to a count that has
  // already started.
  useEffect(() => countdown.setPaused(paused), [countdown, paused]);

  return (
    <div
      data-testid="confirm-button"
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: "100%",
        background: `linear-gradient(to right, ${argbToCss(buttonStyle.startColor)}, ${argbToCss(buttonStyle.endColor)})`,
      }}
    >
      <AssetImage assetKey={SLIDE_BG} style={{ position: "absolute", left: 0, top: 0, height: "100%" }} />
      <span style={buttonStyle.labelStyle}>{confirmButtonLabel(buttonStyle.label, secondsLeft)}</span>
    </div>
  );
}
