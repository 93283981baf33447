import type { KnownContrast } from "./axeCheck";

/** One colour pair of the product, known in every place that `within` selects. */
function known(within: string, fgColor: string, bgColors: readonly string[]): KnownContrast[] {
  return bgColors.map((bgColor) => ({ within, fgColor, bgColor }));
}

/** Where the orange emphasis (#FF8533) and its darker accent (#FF5E17) mark a word, a price or an action. */
const ORANGE_EMPHASIS = [
  '[data-marked="true"]',
  '[data-testid="fare-row-title"]',
  '[data-testid="reward-notice"]',
  ".vexo-offer-remark",
  '[data-testid="route-tips"]',
  '[data-testid="work-tip"]',
  '[data-testid="revenue-card"]',
].join(", ");

/** Where white text stands on a coloured action or pill. */
const WHITE_ON_COLOUR = [
  '[data-testid="todo-pill"]',
  '[data-testid="award-action"]',
  '[data-testid="revenue-action"]',
  ".vexo-offer-chip-price",
  '[data-style="warm"]',
  'button[data-enabled="false"]',
].join(", ");

/** Where the grey of secondary text (#A5A7AD, #A1A6B3, #777A84, #747881) stands on white or a tinted card. */
const SECONDARY_GREY = ['[data-testid="todo-item-row"]', '[data-testid="revenue-card"]', '[data-testid="award-task"]', '[data-testid="trip-address-end"]'].join(", ");

/** Where the warning reds (#F23D33, #FA5A5A) stand on white or their own pale ground. */
const WARNING_RED = ['[data-testid="todo-description"]', '[data-testid="offline-fee-notice"]'].join(", ");

/**
 * The product's own colours that fail WCAG contrast and stay as they are (a change of colour is
 * the product owner's to make): each by where it is found and its two colours. A contrast failure
 * anywhere else, or in another colour, fails the check.
 */
export const KNOWN_CONTRASTS: readonly KnownContrast[] = [
  ...known(ORANGE_EMPHASIS, "#ff8533", ["#ffffff", "#fff6eb", "#fff1e6", "#f5f6f7"]),
  ...known(ORANGE_EMPHASIS, "#ff5e17", ["#ffffff", "#fffaf8", "#fffdf6", "#fff9f2", "#ffede0"]),
  ...known(ORANGE_EMPHASIS, "#cc6521", ["#f5f6f7"]),
  ...known(WHITE_ON_COLOUR, "#ffffff", ["#ff8533", "#ff5e17", "#fa6400", "#21b36b", "#fbab90", "#9a9daa"]),
  ...known(SECONDARY_GREY, "#a5a7ad", ["#ffffff"]),
  ...known(SECONDARY_GREY, "#a1a6b3", ["#fffdf6"]),
  ...known(SECONDARY_GREY, "#777a84", ["#ffffff"]),
  ...known(SECONDARY_GREY, "#747881", ["#ffffff", "#fffdf6", "#fff3ee"]),
  ...known(WARNING_RED, "#f23d33", ["#ffffff"]),
  ...known(WARNING_RED, "#fa5a5a", ["#fff1f0"]),
];
