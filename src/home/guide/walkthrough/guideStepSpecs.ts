/*
 * Describes, page by page, where the walkthrough's step count begins, how it moves on, what it
 * measures and what it highlights. GuideStepState reads these specs: it enters at firstStep,
 * counts down towards 0 and draws a step's highlight from the target measured during the step
 * before. So measureTarget and highlight have to stay one step apart when a hint is added or
 * moved. The specs keep no state of their own; the trip page's spec asks a function for its menu
 * positions instead.
 */
import { defaultHighlight, DEFAULT_LABEL_GAP, GuidanceLabelLocation, labelLocation, type Highlight } from "./guideGeometry";
import type { GuideStepSpec, GuideTargetKey } from "./guideStepState";

export const SLIDE_HINT = "从左到右滑动按钮";

const noHighlight = (): Highlight | null => null;

/** The order page's highlight kinds, in the order they are shown. */
export const guideMaskIdentifiers = ["passengerMaskIdentifier", "serviceMaskIdentifier", "mapMaskIdentifier", "commonMaskIdentifier"] as const;

const ORDER_TARGETS: Record<(typeof guideMaskIdentifiers)[number], GuideTargetKey> = {
  passengerMaskIdentifier: "passengerCard",
  serviceMaskIdentifier: "passengerCard",
  mapMaskIdentifier: "mapPicture",
  commonMaskIdentifier: "slideButton",
};

/**
 * With "next" the first timer tick calls onNext, so the step stays at 0 and nothing is measured or
 * highlighted.
 */
export const homeStepSpec: GuideStepSpec = { firstStep: 0, advance: "next", measureTarget: () => null, highlight: noHighlight };
export const listeningStepSpec: GuideStepSpec = homeStepSpec;

export const orderStepSpec: GuideStepSpec = {
  firstStep: 4,
  advance: "countdown",
  measureTarget: (step) => {
    // This index runs one ahead of the 3 - step in highlight: step 4 measures the passengerCard
    // that step 3 then highlights. At step 0 the index is 4, past the end of the list, which gives
    // null.
    const kind = guideMaskIdentifiers[4 - step];
    return kind === undefined ? null : ORDER_TARGETS[kind];
  },
  highlight: (step, t, { width }) => {
    switch (guideMaskIdentifiers[3 - step]) {
      case "passengerMaskIdentifier":
        return defaultHighlight(t, "接到单啦，这是订单");
      case "serviceMaskIdentifier": {
        // Offsets count from the card's top left corner: a card at (12, 500) gives the centre
        // (296, 585) and the anchor (266, 555).
        const centre = { x: t.x + 284, y: t.y + 85 };
        return { centre, halfWidth: 60, halfHeight: 30, radius: 0, anchor: { x: centre.x - 30, y: centre.y - 30 }, location: GuidanceLabelLocation.top, gap: DEFAULT_LABEL_GAP, text: "这里可以和乘客联系" };
      }
      case "mapMaskIdentifier": {
        // A 375 wide screen gives half = 122.5, a square with 65 free on either side. Only the
        // target's y is used.
        const half = (width - 130) / 2;
        const centre = { x: width / 2, y: t.y + 320 };
        return { centre, halfWidth: half, halfHeight: half, radius: 12, anchor: { x: centre.x, y: centre.y + half }, location: GuidanceLabelLocation.bottom, gap: DEFAULT_LABEL_GAP, text: "接单后自动导航到乘客上车点" };
      }
      case "commonMaskIdentifier":
        return defaultHighlight(t, SLIDE_HINT);
      default:
        return null;
    }
  },
};

export const waitStepSpec: GuideStepSpec = {
  firstStep: 1,
  advance: "wait",
  measureTarget: () => "slideButton",
  highlight: (step, t) => (step === 0 ? defaultHighlight(t, SLIDE_HINT) : null),
};

/** The trip page's navigation area spans from the top menu picture (T) to 44 below the bottom one (B). */
export function tripStepSpec(menus: () => { readonly top: number; readonly bottom: number }): GuideStepSpec {
  return {
    firstStep: 2,
    advance: "countdown",
    measureTarget: (step) => (step === 2 ? "mapPicture" : step === 1 ? "slideButton" : null),
    highlight: (step, t, { width }) => {
      if (step === 0) return defaultHighlight(t, SLIDE_HINT);
      if (step !== 1) return null;
      // Read at each call, so the box follows the menus' current positions. For top 100 and bottom
      // 400, halfHeight is 172 and the box runs from 100 to 444.
      const { top, bottom } = menus();
      const halfHeight = (bottom + 44 - top) / 2;
      const centre = { x: t.x + t.w / 2, y: top + halfHeight };
      return { centre, halfWidth: (width - 24) / 2, halfHeight, radius: 12, anchor: { x: centre.x, y: centre.y + halfHeight }, location: GuidanceLabelLocation.bottom, gap: DEFAULT_LABEL_GAP, text: "自动进入目的地导航" };
    },
  };
}

export const CONFIRM_NEXT_HINT = "自动开始听下一单";

/**
 * At step 1 the slide hint sits above the button like every other slide hint of the tour, so it
 * never covers the button it asks the driver to drag.
 */
export const confirmStepSpec: GuideStepSpec = {
  firstStep: 2,
  advance: "confirm",
  measureTarget: () => "slideButton",
  highlight: (step, t, { width, height }) => {
    if (step === 1) return defaultHighlight(t, SLIDE_HINT, GuidanceLabelLocation.top);
    if (step !== 0) return null;
    // A box without size leaves no opening in the dim layer; the text is anchored to the middle of
    // the screen and needs no measured target.
    return { centre: { x: 0, y: 0 }, halfWidth: 0, halfHeight: 0, radius: 0, anchor: { x: width / 2, y: height / 2 }, location: labelLocation(step), gap: 0, text: CONFIRM_NEXT_HINT };
  },
};
