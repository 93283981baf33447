import type { CashierDeskInfo } from "./cashierDeskInfo";

/** What the driver has chosen: app channel (-1 for none) and card channels, in desk order. */
export interface PaySelection {
  readonly thirdPay: number;
  readonly cards: readonly number[];
}

export const NO_SELECTION: PaySelection = { thirdPay: -1, cards: [] };

/** The channels sent to the pay center: the cards, then the app channel when one is chosen. */
export function payChannelsOf(selection: PaySelection): number[] {
  return selection.thirdPay === -1 ? [...selection.cards] : [...selection.cards, selection.thirdPay];
}

function firstAppChannel(desk: CashierDeskInfo): number {
  return desk.payWayVoList?.[0]?.payChannel ?? -1;
}

/**
 * The selection after a desk answer. The first answer takes the server's usable preselected
 * cards, else the first app way; later answers keep the chosen cards the desk still lists and
 * fall back to the first app way only when neither a card nor the chosen app way is left.
 */
export function defaultSelection(desk: CashierDeskInfo, previous: PaySelection, firstAnswer: boolean): PaySelection {
  const books = desk.bookPayWayVoList ?? [];
  if (firstAnswer) {
    const cards = books.filter((way) => way.choose && way.canUse && way.payChannel !== null).map((way) => way.payChannel as number);
    return { cards, thirdPay: cards.length === 0 ? firstAppChannel(desk) : previous.thirdPay };
  }
  const cards = books.filter((way) => way.payChannel !== null && previous.cards.includes(way.payChannel)).map((way) => way.payChannel as number);
  const appStillListed = (desk.payWayVoList ?? []).some((way) => way.payChannel === previous.thirdPay);
  return { cards, thirdPay: !appStillListed && cards.length === 0 ? firstAppChannel(desk) : previous.thirdPay };
}

/** A tap on an app row; null when refused: the last way chosen cannot be taken away. */
export function selectThirdPay(selection: PaySelection, tapped: number, current: number): PaySelection | null {
  if (tapped !== current) return { ...selection, thirdPay: tapped };
  return selection.cards.length > 0 ? { ...selection, thirdPay: -1 } : null;
}

/** A new card choice; null when it would leave nothing chosen. */
export function selectCards(selection: PaySelection, cards: readonly number[]): PaySelection | null {
  if (cards.length === 0 && selection.thirdPay === -1) return null;
  return { ...selection, cards: [...cards] };
}
