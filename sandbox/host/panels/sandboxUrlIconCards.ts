/*
 * Builds sample card contents through UrlIconContent.fromJson, so they pass through the same
 * parsing as JSON input. Each entry holds a function, and PopupPanel calls it on click, giving
 * every showing a newly parsed content.
 */
import { UrlIconContent } from "../../../src/router/popup/model/urlIconContent";
import { sandboxMedia } from "../../gateway/fixtures/sandboxMedia";


/**
 * Picture, image type and countdown vary; size, link and text rule are fixed. A timeInterval of
 * null and one of 0 are passed on as different values, and the list has a card for each.
 */
function card(posterImgUrl: string, imageType: number, timeInterval: number | null): UrlIconContent {
  return UrlIconContent.fromJson({
    report: "sandbox",
    content: { widgetID: "sandbox-card", posterImgUrl, imageType, width: 320, height: 342, deepLink: "vexo://home", filterRule: { textRule: { 奖励金额: "100元", 立即领取: "" } } },
    countdown: { effectType: "auto", timeInterval },
  });
}

/** The url-icon cards a tester can push: a picture, an animation with a replaced text, with and without a countdown. */
export const SANDBOX_URL_ICON_CARDS: readonly { label: string; content: () => UrlIconContent }[] = [
  { label: "picture card", content: () => card(sandboxMedia.urlIconCards.picture, 1, null) },
  { label: "picture card, 3 s countdown", content: () => card(sandboxMedia.urlIconCards.picture, 1, 3) },
  { label: "animation card", content: () => card(sandboxMedia.urlIconCards.animation, 2, null) },
  { label: "animation card, 0 s countdown", content: () => card(sandboxMedia.urlIconCards.animation, 2, 0) },
  { label: "animation with an expression", content: () => card(sandboxMedia.urlIconCards.expressionAnimation, 2, null) },
  { label: "card without a picture", content: () => card("", 1, 3) },
];
