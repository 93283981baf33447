const TEXTS: Readonly<Record<number, string>> = {
  0: "编辑中",
  1: "待生效",
  2: "履约中",
  3: "已到期",
  4: "终止租赁",
  6: "待签约",
  7: "签约中",
  8: "延期中",
  9: "待缴纳保证金",
  10: "待验车",
  11: "换车验车",
  12: "待审核",
};

/** The rent order's state as its card names it; none for 5 and for any code without a name. */
export function rentOrderStatusText(orderStatus: number): string | null {
  return TEXTS[orderStatus] ?? null;
}

/** The part of a step title drawn in orange: characters 1 to 3 of a longer title, else all of it. */
export function highlightedPart(title: string): string {
  return title.length > 4 ? title.slice(1, 4) : title;
}
