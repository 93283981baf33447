import { ACCOUNT_OPERATIONS, CARD_TYPES, type AccountOperationType, type CardType } from "../../router/routes/readers/accountArgs";

export type { AccountOperationType, CardType };

/** The kind of an int value; an absent value, or one that is no kind's, is a savings card. */
export function cardTypeFromValue(value: unknown): CardType {
  return (typeof value === "number" && Number.isInteger(value) ? CARD_TYPES[value] : undefined) ?? "savings";
}

/** The int value the server and the routes carry for a kind. */
export function cardTypeValue(type: CardType): number {
  return Number(Object.keys(CARD_TYPES).find((value) => CARD_TYPES[Number(value)] === type));
}

/** The kind as log lines print it: "CardType.alipay". */
export function cardTypeText(type: CardType): string {
  return `CardType.${type}`;
}

/**
 * The operation an SMS code confirms, by its exact code; any other text binds a bank card. Only
 * the table's own codes count: a code such as "constructor" must not reach the object's prototype.
 */
export function accountOperationFromCode(code: string): AccountOperationType {
  return (Object.hasOwn(ACCOUNT_OPERATIONS, code) ? ACCOUNT_OPERATIONS[code] : undefined) ?? "bindBankCard";
}

/** The code an operation travels under ("tmepIdx" of the SMS request, "verifyModel" of "/verify-code"). */
export function accountOperationCode(operation: AccountOperationType): string {
  return Object.keys(ACCOUNT_OPERATIONS).find((code) => ACCOUNT_OPERATIONS[code] === operation) ?? "01";
}

/** The operation as log lines print it: "AccountOperationType.unbindAlipay". */
export function accountOperationText(operation: AccountOperationType): string {
  return `AccountOperationType.${operation}`;
}
