/*
 * Turns the overlay store's snapshot into markup: nothing while hidden, otherwise a full-area
 * layer with a centred box. The store decides when phases change; this component only draws them
 * and reports taps back to it. Look and tap behaviour come from the configured defaults, or from
 * the local ones while none are set.
 */
import type { CSSProperties } from "react";
import { useStoreSnapshot } from "../store/useStore";
import { regularTextStyle } from "../text/textStyles";
import { argbToCss } from "../values/argbColor";
import { FadingCircleIndicator } from "./FadingCircleIndicator";
import { LOADING_FADE_OUT_MS, loadingIndicatorOverlay, type LoadingMaskType } from "./loadingIndicatorOverlay";
import { loadingDefaults } from "./loadingDefaults";

/** The overlay component's own look, used until the app configures its defaults. */
const COMPONENT_DEFAULTS = { indicatorSize: 40, radius: 5, dismissOnTap: false };

/**
 * The top byte is the opacity: 0x80 is 128 of 255, about half.
 */
const DIMMED_MASK = 0x80000000;
const DARK_BOX = 0xe6000000;
const WHITE = 0xffffffff;

/**
 * "clear" blocks the page without dimming it, while "none" leaves only the box itself able to take
 * a tap.
 */
function maskStyle(maskType: LoadingMaskType): CSSProperties {
  if (maskType === "none") return { pointerEvents: "none" };
  const dimmed = maskType === "black" || maskType === "custom";
  return { pointerEvents: "auto", background: dimmed ? argbToCss(DIMMED_MASK) : "transparent" };
}

/** Draws the app-wide loading overlay; rendered once beside the app's pages. */
export function LoadingOverlayHost() {
  const overlay = loadingIndicatorOverlay();
  const state = useStoreSnapshot(overlay);
  if (state.phase === "hidden") return null;
  // A plain module value read at render: configuring it later does not by itself redraw an overlay
  // on screen.
  const defaults = loadingDefaults() ?? COMPONENT_DEFAULTS;
  const hiding = state.phase === "hiding";
  // The load is over once the overlay fades: a tap in those last milliseconds is meant for the page below.
  const inputStyle: CSSProperties = hiding ? { pointerEvents: "none" } : maskStyle(state.maskType);
  // Hiding keeps the key, so the same element goes from opacity 1 to 0 and the transition runs. A
  // new show changes the key, so React mounts a fresh element at full opacity. Taps on the box
  // bubble up to the layer's handler, where the show's own dismissOnTap wins over the default
  // passed here.
  return (
    <div
      key={state.key}
      data-testid="loading-overlay"
      data-phase={state.phase}
      role="status"
      aria-live="polite"
      onClick={() => overlay.tap(defaults.dismissOnTap)}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 900,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        opacity: hiding ? 0 : 1,
        transition: hiding ? `opacity ${LOADING_FADE_OUT_MS}ms` : "none",
        ...inputStyle,
      }}
    >
      <div
        style={{
          pointerEvents: hiding ? "none" : "auto",
          background: argbToCss(DARK_BOX),
          borderRadius: defaults.radius,
          padding: 15,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          maxWidth: "70%",
        }}
      >
        {state.indicator ?? <FadingCircleIndicator size={defaults.indicatorSize} color={argbToCss(WHITE)} />}
        {state.status ? <div style={{ ...regularTextStyle(WHITE, 15), marginTop: 10, textAlign: "center" }}>{state.status}</div> : null}
      </div>
    </div>
  );
}
