import { memo } from "react";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { arrowBox, dimPath, GuidanceLabelLocation, hintBox, type Highlight, type HintBox } from "./guideGeometry";

const BUBBLE_TOP = assetUrl("packages/business_asset/assets/images/guidance_bubble_top.png") ?? "";
const BUBBLE_BOTTOM = assetUrl("packages/business_asset/assets/images/guidance_bubble_bottom.png") ?? "";
const NO_HOLE: Highlight = { centre: { x: 0, y: 0 }, halfWidth: 0, halfHeight: 0, radius: 0, anchor: { x: 0, y: 0 }, location: GuidanceLabelLocation.top, gap: 0, text: "" };

const LAYER = { position: "absolute", inset: 0, pointerEvents: "none", zIndex: 2, contain: "strict", willChange: "transform", visibility: "hidden" } as const;
const SVG = { position: "absolute", left: 0, top: 0, pointerEvents: "none" } as const;
const PATH = { pointerEvents: "visiblePainted" } as const;
const ARROW = { position: "absolute", display: "flex", flexDirection: "column", visibility: "hidden" } as const;
const ARROW_PICTURE = { width: 15, height: 21 } as const;
const HINT = { position: "absolute", display: "flex", justifyContent: "center", visibility: "hidden" } as const;
const HINT_TEXT = { ...mediumTextStyle(0xffffffff, 18), background: "#FF8533", borderRadius: 20, padding: "8px 14px", textAlign: "center" } as const;

const visibility = (visible: boolean) => (visible ? "visible" : "hidden");
const pixels = (value: number | undefined) => (value === undefined ? "" : `${value}px`);

/** Sets an attribute only when it differs: an equal write still counts as a change of the element. */
function setAttribute(element: Element, name: string, value: string): void {
  if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}

/** Sets an inline style only when it differs, sparing the browser a parse and a style change. */
function setStyle(element: HTMLElement, property: "left" | "width" | "height" | "top" | "bottom" | "justifyContent" | "visibility", value: string): void {
  if (element.style[property] !== value) element.style[property] = value;
}

function place(element: HTMLElement, box: HintBox): void {
  setStyle(element, "left", pixels(box.left));
  setStyle(element, "width", pixels(box.width));
  setStyle(element, "top", pixels(box.top));
  setStyle(element, "bottom", pixels(box.bottom));
}

/**
 * The mask layer's elements, drawn in place. A step change writes the hole's path, the hint and
 * its arrow straight into them instead of rendering the page again: the layer is contained and
 * on a layer of its own, so the browser then lays out and paints this layer alone.
 */
export class GuideMaskElements {
  layer: HTMLDivElement | null = null;
  svg: SVGSVGElement | null = null;
  path: SVGPathElement | null = null;
  arrow: HTMLDivElement | null = null;
  arrowPicture: HTMLImageElement | null = null;
  hint: HTMLDivElement | null = null;
  hintText: HTMLSpanElement | null = null;

  /** Shows the dim with `highlight`'s hole and hint once `shown`; a null highlight dims the whole page without a hint. */
  draw(width: number, height: number, shown: boolean, highlight: Highlight | null): void {
    const { layer, svg, path, arrow, arrowPicture, hint, hintText } = this;
    if (!layer || !svg || !path || !arrow || !arrowPicture || !hint || !hintText) return;
    const drawn = highlight ?? NO_HOLE;
    const top = drawn.location === GuidanceLabelLocation.top;
    const hinted = visibility(shown && drawn.text !== "");
    setAttribute(layer, "data-shown", String(shown));
    setStyle(layer, "visibility", visibility(shown));
    setAttribute(svg, "width", String(width));
    setAttribute(svg, "height", String(height));
    setAttribute(path, "d", dimPath(width, height, drawn));
    const arrowPlace = arrowBox(height, drawn);
    place(arrow, arrowPlace);
    setStyle(arrow, "height", pixels(arrowPlace.height));
    setStyle(arrow, "justifyContent", top ? "flex-start" : "flex-end");
    setStyle(arrow, "visibility", hinted);
    setAttribute(arrowPicture, "src", top ? BUBBLE_TOP : BUBBLE_BOTTOM);
    place(hint, hintBox(width, height, drawn));
    setStyle(hint, "visibility", hinted);
    if (hintText.textContent !== drawn.text) hintText.textContent = drawn.text;
  }
}

/**
 * The dim layer with its hole, the hint and its arrow, hidden until drawn shown. The layer itself
 * lets taps through; only the painted dim path takes them, so the hole passes a tap on to the
 * control beneath it, and a hidden layer takes none.
 */
export const GuideMaskLayer = memo(function GuideMaskLayer({ elements }: { elements: GuideMaskElements }) {
  return (
    <div ref={(element) => void (elements.layer = element)} data-testid="guide-mask" data-shown="false" style={LAYER}>
      <svg ref={(element) => void (elements.svg = element)} style={SVG} aria-hidden="true">
        <path ref={(element) => void (elements.path = element)} data-testid="guide-dim" fill="rgba(0,0,0,0.588)" fillRule="evenodd" style={PATH} onClick={(event) => event.stopPropagation()} />
      </svg>
      <div ref={(element) => void (elements.arrow = element)} data-testid="guide-arrow" style={ARROW}>
        <img ref={(element) => void (elements.arrowPicture = element)} alt="" style={ARROW_PICTURE} />
      </div>
      <div ref={(element) => void (elements.hint = element)} data-testid="guide-hint" style={HINT}>
        <span ref={(element) => void (elements.hintText = element)} style={HINT_TEXT} />
      </div>
    </div>
  );
});
