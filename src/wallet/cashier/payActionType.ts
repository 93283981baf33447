/** The actions the cashier sheet sends to the cashier page. */
export const PayActionType = {
  close: "close",
  thirdPayType: "thirdPayType",
  confirm: "confirm",
  cards: "cards",
  skipProtocol: "skipProtocol",
  checkProtocol: "checkProtocol",
} as const;
export type PayActionType = (typeof PayActionType)[keyof typeof PayActionType];

/** The text form in log lines: "PayActionType." and the member. */
export function payActionTypeText(action: PayActionType): string {
  return `PayActionType.${action}`;
}
