/** The red badge beside a tab title, as far as it can be decided without the screen. */
export interface TabBadgeText {
  readonly text: string;
  /** The badge's height (and smallest width). */
  readonly size: number;
  /** Fixed side padding, or null when it centres a single digit in a circle. */
  readonly padding: number | null;
}

export const TAB_BADGE_COLOR = 0xfff44336;

/** The text, size and padding rule of a count (no count gives the small dot-sized empty badge). */
export function tabBadgeText(count: number | null | undefined): TabBadgeText {
  if (count === null || count === undefined) return { text: "", size: 8, padding: 4 };
  if (count >= 100) return { text: "99+", size: 16, padding: 4 };
  if (count >= 10) return { text: String(count), size: 16, padding: 4 };
  return { text: String(count), size: 16, padding: null };
}

/** Only a count of one or more is shown. */
export function showsTabBadge(count: number | null | undefined): count is number {
  return typeof count === "number" && count >= 1;
}

export interface TabBadgePlacement {
  readonly paddingLeft: number;
  readonly paddingRight: number;
  /** The badge's left edge from the title's start. */
  readonly offsetX: number;
}

/** The room between a title's end and its badge. */
const TITLE_BADGE_GAP = 2;

/**
 * Where the badge sits: a single digit is centred in a 16 wide circle. The title is centred in the
 * width offered to it; a badge that would run past the tab (the offered width plus the label's
 * right padding) from there is moved left so that it ends at that edge, otherwise it starts just
 * after the title's end, never over it.
 */
export function placeTabBadge(input: {
  badge: TabBadgeText;
  titleWidth: number;
  badgeTextWidth: number;
  offeredWidth: number;
  labelPaddingRight: number;
}): TabBadgePlacement {
  const { badge, titleWidth, badgeTextWidth, offeredWidth, labelPaddingRight } = input;
  const side = badge.padding ?? (16 - badgeTextWidth) / 2;
  const badgeWidth = badgeTextWidth + side * 2;
  const limit = offeredWidth + labelPaddingRight;
  const titleStart = Math.max(0, (offeredWidth - titleWidth) / 2);
  const fits = titleStart + titleWidth + TITLE_BADGE_GAP + badgeWidth <= limit;
  const offsetX = fits ? titleWidth + TITLE_BADGE_GAP : limit - badgeWidth - titleStart;
  return { paddingLeft: side, paddingRight: side, offsetX };
}

/** The tab width in the `average` mode: the screen shared by the tabs, by 4.5 from five tabs on. */
export function averageTabWidth(screenWidth: number, tabCount: number): number {
  return screenWidth / (tabCount >= 5 ? 4.5 : Math.max(1, tabCount));
}

/** From five tabs on the bar always scrolls. */
export function tabBarScrolls(isScrollable: boolean, tabCount: number): boolean {
  return isScrollable || tabCount >= 5;
}
