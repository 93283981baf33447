import { memo } from "react";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { arrowBox, dimPath, GuidanceLabelLocation, hintBox, type Highlight, type HintBox } from "./guideGeometry";

/** The arrow's pictures as backgrounds: a picture changed in place asks for no layout of its frame. */
const BUBBLE_TOP = `url("${assetUrl("packages/business_asset/assets/images/guidance_bubble_top.png") ?? ""}")`;
const BUBBLE_BOTTOM = `url("${assetUrl("packages/business_asset/assets/images/guidance_bubble_bottom.png") ?? ""}")`;
const NO_HOLE: Highlight = { centre: { x: 0, y: 0 }, halfWidth: 0, halfHeight: 0, radius: 0, anchor: { x: 0, y: 0 }, location: GuidanceLabelLocation.top, gap: 0, text: "" };

const LAYER = { position: "absolute", inset: 0, pointerEvents: "none", zIndex: 2, contain: "strict" } as const;
/** Each frame is a composited layer of its own, drawn while transparent, so showing it repaints nothing. */
const FRAME = { position: "absolute", inset: 0, contain: "strict", willChange: "opacity", opacity: 0 } as const;
const SVG = { position: "absolute", left: 0, top: 0, pointerEvents: "none" } as const;
const PATH = { pointerEvents: "none" } as const;
const ARROW = { position: "absolute", display: "flex", flexDirection: "column", visibility: "hidden" } as const;
const ARROW_PICTURE = { width: 15, height: 21, flexShrink: 0, backgroundSize: "100% 100%" } as const;
const HINT = { position: "absolute", display: "flex", justifyContent: "center", visibility: "hidden" } as const;
const HINT_TEXT = { ...mediumTextStyle(0xffffffff, 18), background: "#FF8533", borderRadius: 20, padding: "8px 14px", textAlign: "center" } as const;

type WrittenStyle = "left" | "width" | "height" | "top" | "bottom" | "justifyContent" | "visibility" | "opacity" | "pointerEvents" | "backgroundImage";

const visibility = (visible: boolean) => (visible ? "visible" : "hidden");
const pixels = (value: number | undefined) => (value === undefined ? "" : `${value}px`);

/** Sets an attribute only when it differs: an equal write still counts as a change of the element. */
function setAttribute(element: Element, name: string, value: string): void {
  if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}

/** Sets an inline style only when it differs, sparing the browser a parse and a style change. */
function setStyle(element: HTMLElement | SVGElement, property: WrittenStyle, value: string): void {
  if (element.style[property] !== value) element.style[property] = value;
}

function place(element: HTMLElement, box: HintBox): void {
  setStyle(element, "left", pixels(box.left));
  setStyle(element, "width", pixels(box.width));
  setStyle(element, "top", pixels(box.top));
  setStyle(element, "bottom", pixels(box.bottom));
}

/** What a frame holds: equal keys draw the same dim, hint and arrow. */
const drawingKey = (width: number, height: number, highlight: Highlight | null) => `${width} ${height} ${JSON.stringify(highlight)}`;

interface GuideMaskFrameParts {
  frame: HTMLDivElement | null;
  svg: SVGSVGElement | null;
  path: SVGPathElement | null;
  arrow: HTMLDivElement | null;
  arrowPicture: HTMLDivElement | null;
  hint: HTMLDivElement | null;
  hintText: HTMLSpanElement | null;
}

/** One full drawing of the mask: the dim path with its hole, the hint and its arrow. */
class GuideMaskFrame {
  private readonly parts: GuideMaskFrameParts = { frame: null, svg: null, path: null, arrow: null, arrowPicture: null, hint: null, hintText: null };
  private key: string | null = null;

  attach<K extends keyof GuideMaskFrameParts>(name: K, element: GuideMaskFrameParts[K]): void {
    this.parts[name] = element;
  }

  holds(key: string): boolean {
    return this.key === key;
  }

  /** Answers whether anything was written. */
  write(width: number, height: number, highlight: Highlight | null, key: string): boolean {
    const { svg, path, arrow, arrowPicture, hint, hintText } = this.parts;
    if (this.key === key || !svg || !path || !arrow || !arrowPicture || !hint || !hintText) return false;
    this.key = key;
    const drawn = highlight ?? NO_HOLE;
    const top = drawn.location === GuidanceLabelLocation.top;
    const hinted = visibility(drawn.text !== "");
    setAttribute(svg, "width", String(width));
    setAttribute(svg, "height", String(height));
    setAttribute(path, "d", dimPath(width, height, drawn));
    const arrowPlace = arrowBox(height, drawn);
    place(arrow, arrowPlace);
    setStyle(arrow, "height", pixels(arrowPlace.height));
    setStyle(arrow, "justifyContent", top ? "flex-start" : "flex-end");
    setStyle(arrow, "visibility", hinted);
    setStyle(arrowPicture, "backgroundImage", top ? BUBBLE_TOP : BUBBLE_BOTTOM);
    place(hint, hintBox(width, height, drawn));
    setStyle(hint, "visibility", hinted);
    if (hintText.textContent !== drawn.text) hintText.textContent = drawn.text;
    return true;
  }

  /**
   * Lays the frame out at once. Any layout has the browser hit test the pointer again at the
   * start of the next frame; laid out here, that is the frame that paints the prepared drawing,
   * not the later one that shows it.
   */
  layOut(): void {
    this.parts.frame?.getBoundingClientRect();
  }

  /** Only the shown frame is seen and takes taps on its dim; the other one waits transparent. */
  show(shown: boolean): void {
    const { frame, path } = this.parts;
    if (!frame || !path) return;
    setAttribute(frame, "data-current", String(shown));
    setStyle(frame, "opacity", shown ? "1" : "0");
    // Written as the browser reads keywords back (lower case), so an equal value is not written again.
    setStyle(path, "pointerEvents", shown ? "visiblepainted" : "none");
  }
}

/**
 * The mask layer's elements, drawn in place and twice over. The next step's highlight is written
 * ahead into the frame not shown (its text shaped, its layer painted while transparent), so a step
 * change only swaps the two frames' opacity: no layout and no paint in the frame the driver waits
 * for. A highlight that was not prepared is written into the hidden frame on the spot.
 */
export class GuideMaskElements {
  layer: HTMLDivElement | null = null;
  readonly frames = [new GuideMaskFrame(), new GuideMaskFrame()] as const;
  private current: 0 | 1 = 0;

  setLayer(element: HTMLDivElement | null): void {
    this.layer = element;
  }

  /** Shows the dim with `highlight`'s hole and hint once `shown`; a null highlight dims the whole page without a hint. */
  draw(width: number, height: number, shown: boolean, highlight: Highlight | null): void {
    if (!this.layer) return;
    if (shown) {
      const key = drawingKey(width, height, highlight);
      if (!this.frames[this.current].holds(key)) {
        this.current = this.current === 0 ? 1 : 0;
        this.frames[this.current].write(width, height, highlight, key);
      }
    }
    setAttribute(this.layer, "data-shown", String(shown));
    this.frames.forEach((frame, index) => frame.show(shown && index === this.current));
  }

  /** Writes the highlight that the next step will show into the frame not shown. */
  prepare(width: number, height: number, highlight: Highlight | null): void {
    const key = drawingKey(width, height, highlight);
    if (this.frames[this.current].holds(key)) return;
    const hidden = this.frames[this.current === 0 ? 1 : 0];
    if (hidden.write(width, height, highlight, key)) hidden.layOut();
  }
}

function GuideMaskFrameView({ frame }: { frame: GuideMaskFrame }) {
  return (
    <div ref={(element) => frame.attach("frame", element)} data-testid="guide-highlight" data-current="false" style={FRAME}>
      <svg ref={(element) => frame.attach("svg", element)} style={SVG} aria-hidden="true">
        <path ref={(element) => frame.attach("path", element)} data-testid="guide-dim" fill="rgba(0,0,0,0.588)" fillRule="evenodd" style={PATH} onClick={(event) => event.stopPropagation()} />
      </svg>
      <div ref={(element) => frame.attach("arrow", element)} data-testid="guide-arrow" style={ARROW}>
        <div ref={(element) => frame.attach("arrowPicture", element)} style={ARROW_PICTURE} />
      </div>
      <div ref={(element) => frame.attach("hint", element)} data-testid="guide-hint" style={HINT}>
        <span ref={(element) => frame.attach("hintText", element)} style={HINT_TEXT} />
      </div>
    </div>
  );
}

/**
 * The dim layer with its hole, the hint and its arrow, unseen until drawn shown. The layer itself
 * lets taps through; only the shown frame's painted dim path takes them, so the hole passes a tap
 * on to the control beneath it, and an unseen frame takes none.
 */
export const GuideMaskLayer = memo(function GuideMaskLayer({ elements }: { elements: GuideMaskElements }) {
  return (
    <div ref={(element) => elements.setLayer(element)} data-testid="guide-mask" data-shown="false" style={LAYER}>
      <GuideMaskFrameView frame={elements.frames[0]} />
      <GuideMaskFrameView frame={elements.frames[1]} />
    </div>
  );
});
