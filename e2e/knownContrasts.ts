import type { KnownContrast } from "./axeCheck";

/** One colour of the product on its grounds, known in every place that `within` selects. */
function known(within: readonly string[], fgColor: string, bgColors: readonly string[]): KnownContrast[] {
  return bgColors.map((bgColor) => ({ within: within.join(", "), fgColor, bgColor }));
}

/** Where the orange emphasis (#FF8533), its darker accent (#FF5E17) and its brown (#CC6521) mark a word, a price or an action. */
const ORANGE_EMPHASIS = [
  "[data-marked]",
  "[data-bracket-index]",
  '[data-testid="fare-row-title"]',
  '[data-testid="reward-notice"]',
  ".vexo-offer-remark",
  '[data-testid="route-tips"]',
  '[data-testid="work-tip"]',
  '[data-testid="revenue-card"]',
  '[data-testid="popover-right"]',
  '[data-testid="labelled-slider"]',
  '[data-testid="voice-prompt-bubble"]',
  "[data-selected]",
  'main[data-testid="gallery-markup"]',
];

/** Where white text stands on a coloured action, pill or badge. */
const WHITE_ON_COLOUR = [
  '[data-testid="todo-pill"]',
  '[data-testid="award-action"]',
  '[data-testid="revenue-action"]',
  ".vexo-offer-chip-price",
  '[data-style="warm"]',
  'button[data-enabled="false"]',
  '[data-testid="popover-right"]',
  '[data-testid="count-badge"]',
  "[data-selected]",
  '[data-testid="heat-cell-navigate"]',
];

/** Where the greys of secondary, placeholder and disabled text stand on white or a tinted ground. */
const SECONDARY_GREY = [
  '[data-testid="driver-center-footer"]',
  '[data-testid="todo-item-row"]',
  '[data-testid="rental-todo"]',
  '[data-testid="popover-left"]',
  '[data-testid="revenue-card"]',
  '[data-testid="award-task"]',
  '[data-testid="trip-address-end"]',
  '[data-testid="empty-state"]',
  '[data-testid="data-loading"]',
  '[data-testid="route-distance"]',
  '[data-testid="route-address"]',
  '[data-testid="intro-tag"]',
  '[data-testid="expandable-short"]',
  '[data-testid="expandable-text"]',
  '[data-testid="titled-value"]',
  '[data-testid="timeline-row"]',
  '[data-testid="labelled-slider"]',
  '[data-testid="pay-agreement-row"]',
  '[data-testid="usual-tab"]',
  '[data-testid="chat-status-read"]',
  '[role="radiogroup"]',
  "[data-row]",
  "[data-chosen]",
  "[data-selected]",
  'main[data-testid="gallery-text"]',
  'main[data-testid="gallery-markup"]',
  'main[data-testid="gallery-loading"]',
  'main[data-testid="gallery-home-service-cards"]',
  '[data-testid="compact-order-card"]',
  '[data-testid="gallery-chosen-tags"]',
  '[data-testid="setting-message-card"]',
  '[data-testid="font-size-card"]',
  '[data-testid="new-feature-tag"]',
  '[data-testid="upgrade-badge"]',
  '[data-testid="heat-cell-tip-card"]',
  '[data-testid="navi-picture-legend"]',
];

/** Where the warning reds (#F23D33, #FA5A5A) stand on white or their own pale ground. */
const WARNING_RED = ['[data-testid="todo-description"]', '[data-testid="offline-fee-notice"]', '[data-testid="two-tone-text-line"]'];

/** Where the success green (#2BA471) marks a value. */
const SUCCESS_GREEN = ['[data-testid="two-tone-text-line"]'];

/** Where the link blue (#3289FA) marks a route's tag. */
const LINK_BLUE = ['[data-testid="route-tag"]'];

/** The lead hall's kind badges on their own pale grounds, its final statuses, its count and resume status in the orange emphasis, and the disabled confirmation's grey. */
const LEAD_HALL = ['[data-testid="clue-badge"]', '[data-testid="clue-final-status"]', '[data-testid="clue-total"]', '[data-testid="clue-resume-status"]', '[data-testid="clue-preference-dialog"] button[data-enabled="false"]'];

/** The lead detail's step bar: the steps not reached yet and the grey around the red remaining time, and the resume status in the orange emphasis. */
const LEAD_DETAIL = ['[data-testid="clue-progress-title"][data-reached="false"]', '[data-testid="clue-progress-note"]', '[data-testid="clue-detail-resume-status"]'];

/** The partner code's "下载" button, white on the recruitment orange. */
const PARTNER_CODE_DOWNLOAD = ['[data-testid="partner-code-card-row"] button'];

/** The new partner code's remark counter, in its light grey on the input's ground. */
const PARTNER_CODE_REMARK_COUNTER = ['[data-testid="remark-counter"]'];

/** The driver centre's rental and contract notices, in the red and orange-red of their rows. */
const MINE_ROW_RENT = ['[data-testid="mine-row-rentCar"] [data-testid="mine-row-subtitle"]'];
const MINE_ROW_PROPERTY = ['[data-testid="mine-row-property"] [data-testid="mine-row-subtitle"]'];

/**
 * The growth task cards of the award carousel, each colour of a task's style where that style is
 * drawn. The carousel turns by itself, so which cards are in view when the check reads depends on
 * how long the home took to come up.
 */
const AWARD_CARDS: readonly KnownContrast[] = [
  ...known(['[data-testid="award-badge"][data-style="disabled"]'], "#747881", ["#e9ebf0"]),
  ...known(['[data-testid="award-badge"][data-style="hot"]'], "#ffffff", ["#fb9a90"]),
  ...known(['[data-testid="award-label"]'], "#ac655d", ["#ffffff"]),
  ...known(['[data-testid="award-action"][data-kind="label"]'], "#ff5e17", ["#ffede3"]),
  ...known(['[data-testid="award-action"][data-kind="disabledButton"]'], "#ffffff", ["#a1a6b3"]),
];

/**
 * The product's own colours that fail WCAG contrast and stay as they are (a change of colour is
 * the product owner's to make): each by where it is found and its two colours. A contrast failure
 * anywhere else, or in another colour, fails the check.
 */
export const KNOWN_CONTRASTS: readonly KnownContrast[] = [
  ...known(ORANGE_EMPHASIS, "#ff8533", ["#ffffff", "#fff6eb", "#fff1e6", "#fff3ea", "#f5f6f7"]),
  ...known(ORANGE_EMPHASIS, "#ff5e17", ["#ffffff", "#fffaf8", "#fffdf6", "#fff9f2", "#ffede0"]),
  ...known(ORANGE_EMPHASIS, "#cc6521", ["#f5f6f7", "#ffe7d6"]),
  ...known(WHITE_ON_COLOUR, "#ffffff", ["#ff8533", "#ff5e17", "#fa6400", "#fa5a5a", "#21b36b", "#fbab90", "#9a9daa"]),
  ...known(SECONDARY_GREY, "#a5a7ad", ["#ffffff", "#f5f6fa", "#f5f6f8", "#f7f8fc"]),
  ...known(SECONDARY_GREY, "#a1a6b3", ["#ffffff", "#fffdf6", "#f7f8fc", "#edf0f6"]),
  ...known(SECONDARY_GREY, "#777a84", ["#ffffff", "#f7f8fc", "#edf0f6"]),
  ...known(SECONDARY_GREY, "#747881", ["#ffffff", "#fffdf6", "#fff3ee", "#f7f8fc"]),
  ...known(SECONDARY_GREY, "#8a8fa3", ["#ffffff"]),
  ...known(SECONDARY_GREY, "#8a8c93", ["#ffffff"]),
  ...known(SECONDARY_GREY, "#999999", ["#ffffff"]),
  ...known(['[data-testid="honour-record-page"] [data-testid="data-loading"]'], "#999999", ["#f5f6fa"]),
  ...known(['[data-testid="banner-counter"]'], "#a1a6b3", ["#ffe7d6"]),
  // The options not chosen of a segmented switch; axe meets them only once the thumb stands still beside them.
  ...known(['[data-testid="segmented-switch"]'], "#9e9e9e", ["#f5f6fa"]),
  ...known(SECONDARY_GREY, "#c9cace", ["#ffffff"]),
  ...known(SECONDARY_GREY, "#dbdcde", ["#ffffff"]),
  ...known(WARNING_RED, "#f23d33", ["#ffffff"]),
  ...known(WARNING_RED, "#fa5a5a", ["#ffffff"]),
  ...known(SUCCESS_GREEN, "#2ba471", ["#ffffff"]),
  ...known(WARNING_RED, "#fa5a5a", ["#fff1f0"]),
  ...known(LINK_BLUE, "#3289fa", ["#f7f8fc"]),
  ...known(LEAD_HALL, "#ff8533", ["#ffffff", "#fff3eb"]),
  ...known(LEAD_HALL, "#1f68ff", ["#e9f0ff"]),
  ...known(LEAD_HALL, "#00c774", ["#ffffff"]),
  ...known(LEAD_HALL, "#b7becc", ["#ffffff"]),
  ...known(LEAD_HALL, "#ffffff", ["#b7becc"]),
  ...known(LEAD_DETAIL, "#a5a7ad", ["#ffffff"]),
  ...known(LEAD_DETAIL, "#8a8f99", ["#ffffff"]),
  ...known(LEAD_DETAIL, "#ff8533", ["#ffffff"]),
  ...known(PARTNER_CODE_DOWNLOAD, "#ffffff", ["#ff5e17"]),
  ...known(PARTNER_CODE_REMARK_COUNTER, "#b7becc", ["#f7f9fc"]),
  ...known(MINE_ROW_RENT, "#fa5a5a", ["#ffffff"]),
  ...known(MINE_ROW_PROPERTY, "#fe633b", ["#ffffff"]),
  ...AWARD_CARDS,
];
