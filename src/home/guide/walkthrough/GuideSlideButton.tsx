/*
 * Draws a coloured strip whose knob follows the pointer sideways, and reports when a drag has
 * ended far enough. The pointer handlers feed horizontal differences to one SlideKnob that lives
 * as long as the component; the position state only mirrors it for drawing. A null lastX means no
 * press is held, so hovering moves and a second release are ignored.
 */
import { forwardRef, useRef, useState, type PointerEvent } from "react";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { KNOB_START, SlideKnob } from "./slideKnob";

const KNOB = "packages/business_asset/assets/images/slide_bg.png";
/**
 * Pages subtract this height to end their maps where the strip begins. The 24 high knob is centred
 * in it at top (80 - 24) / 2 = 28.
 */
export const SLIDE_HEIGHT = 80;

export interface GuideSlideButtonProps {
  readonly colours: readonly [string, string];
  readonly title: string;
  /**
   * Left out, it counts as null and nothing is drawn; an empty string would still draw the 元 unit.
   */
  readonly amount?: string | null;
  readonly onComplete: () => void;
}

/** The walkthrough's copy of the trip's slide button: drag the knob right past half the strip. */
export const GuideSlideButton = forwardRef<HTMLDivElement, GuideSlideButtonProps>(function GuideSlideButton({ colours, title, amount = null, onComplete }, ref) {
  const knob = useRef(new SlideKnob());
  const lastX = useRef<number | null>(null);
  const [position, setPosition] = useState(KNOB_START);
  const strip = useRef<HTMLDivElement | null>(null);

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    lastX.current = event.clientX;
    // Capture keeps the moves and the release coming here after the pointer has left the strip.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    if (lastX.current === null) return;
    // Differences of clientX are used because the touch strip moves along with the knob: a press
    // at 100 with moves to 130 and 150 passes 30, then 20.
    knob.current.drag(event.clientX - lastX.current);
    lastX.current = event.clientX;
    setPosition(knob.current.position);
  };
  const onUp = () => {
    if (lastX.current === null) return;
    lastX.current = null;
    // The width is that of the outer element, not of the touch strip, and 0 when that element is
    // not mounted.
    const completed = knob.current.end(strip.current?.clientWidth ?? 0);
    setPosition(knob.current.position);
    if (completed) onComplete();
  };

  return (
    <div
      ref={(element) => {
        strip.current = element;
        if (typeof ref === "function") ref(element);
        else if (ref) ref.current = element;
      }}
      data-testid="guide-slide-button"
      style={{ position: "relative", height: SLIDE_HEIGHT, overflow: "hidden", background: `linear-gradient(to right, ${colours[0]}, ${colours[1]})`, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <span style={mediumTextStyle(0xffffffff, 24)}>{title}</span>
      {amount !== null && (
        <span style={{ position: "absolute", right: 12 }}>
          <span style={regularTextStyle(0xffffffff, 20)}>{amount}</span>
          <span style={regularTextStyle(0xffffffff, 16)}>元</span>
        </span>
      )}
      <img data-testid="guide-slide-knob" src={assetUrl(KNOB) ?? undefined} alt="" style={{ position: "absolute", left: position, top: (SLIDE_HEIGHT - 24) / 2, width: 24, height: 24, pointerEvents: "none" }} />
      <div data-testid="guide-slide-strip" onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp} style={{ position: "absolute", left: position, top: 0, width: "100%", height: "100%", touchAction: "none" }} />
    </div>
  );
});
