/*
 * Turns the arguments of the account, login and verification routes into typed page props. Each
 * reader takes the pushed argument map and picks entries through the shared helpers, which supply
 * a default, undefined or, for a required phone, no fallback at all. Nested values are wrapped as
 * an argument source of their own, so the same helpers read them. Numeric and text codes go
 * through the two lookup tables, and a code without an entry falls back to a fixed kind.
 */
import { isArgMap, type RouteArgMap } from "../../routeArgs";
import { asIs, converted, type ArgSource, type RouteArgReader } from "../argReaders";
import { toMapOrNull } from "../convertedValue";

export type CardType = "savings" | "credit" | "alipay";

/** The kinds of a withdrawal account by the int value the server and the routes carry. */
export const CARD_TYPES: Readonly<Record<number, CardType>> = { 1: "savings", 2: "credit", 3: "alipay" };

export type AccountOperationType = "bindBankCard" | "unbindBankCard" | "bindAlipay" | "unbindAlipay";

/** The account operations by the code an SMS code confirms ("tmepIdx", "verifyModel"). */
export const ACCOUNT_OPERATIONS: Readonly<Record<string, AccountOperationType>> = {
  "01": "bindBankCard",
  "02": "unbindBankCard",
  "05": "bindAlipay",
  "06": "unbindAlipay",
};

export interface BindResultArgs {
  result: boolean;
  cardType: CardType;
  phone: string;
  message: string;
  isWhiteList: boolean;
}

export const readBindResultArgs: RouteArgReader<BindResultArgs> = (source) => {
  // The values sit one level down, under "data", as a map or as its JSON text. When neither is
  // usable an empty map takes its place, so the page still opens, with every default: a failed
  // result, "savings" and the default message.
  const data: ArgSource = { routeName: source.routeName, map: toMapOrNull(source.map.data) ?? {}, hasArguments: true };
  // A cardType of 2 gives "credit"; a missing one, or an unlisted one such as 9, ends as
  // "savings".
  const cardType = converted.optionalInt(data, "cardType");
  return {
    result: converted.bool(data, "result", false),
    cardType: (cardType === undefined ? undefined : CARD_TYPES[cardType]) ?? "savings",
    phone: converted.text(data, "phone", ""),
    message: converted.text(data, "message", "验证码错误"),
    isWhiteList: converted.bool(data, "isWhiteList", false),
  };
};

export interface BankCardArgs {
  /**
   * The raw number, not a CardType as in BindResultArgs; its default 0 has no entry in CARD_TYPES.
   */
  cardType: number;
  cardNo: string;
  mobile: string;
  bankName: string;
}

function readBankCard(map: RouteArgMap, routeName: string): BankCardArgs {
  // Wraps the nested map under the outer route's name, so the card's fields are read like
  // top-level arguments.
  const card: ArgSource = { routeName, map, hasArguments: true };
  return {
    cardType: converted.int(card, "cardType", 0),
    cardNo: converted.text(card, "cardNo", ""),
    mobile: converted.text(card, "mobile", ""),
    bankName: converted.text(card, "bankName", ""),
  };
}

export interface VerifyCodeArgs {
  phone: string;
  name: string;
  isWhiteList: boolean;
  cardInfo: BankCardArgs | null;
  verifyModel: AccountOperationType;
}

/**
 * The codes in "verifyModel" keep their leading zero: "05" gives "bindAlipay", while "5" matches
 * no key and gives "bindBankCard". Here "cardInfo" has to be a map already; unlike "data" in
 * readBindResultArgs, its JSON text is not parsed.
 */
export const readVerifyCodeArgs: RouteArgReader<VerifyCodeArgs> = (source) => {
  const cardInfo = source.map.cardInfo;
  return {
    phone: converted.text(source, "phone", ""),
    name: converted.text(source, "name", ""),
    isWhiteList: converted.bool(source, "isWhiteList", false),
    cardInfo: isArgMap(cardInfo) ? readBankCard(cardInfo, source.routeName) : null,
    verifyModel: ACCOUNT_OPERATIONS[converted.text(source, "verifyModel", "")] ?? "bindBankCard",
  };
};

export interface BindAlipayArgs {
  name: string;
  isWhiteList: boolean;
}

export const readBindAlipayArgs: RouteArgReader<BindAlipayArgs> = (source) => ({
  name: converted.text(source, "name", ""),
  isWhiteList: converted.bool(source, "isWhiteList", false),
});

export interface NameArgs {
  name: string;
}

export const readBindBankArgs: RouteArgReader<NameArgs> = (source) => ({ name: converted.text(source, "name", "") });

export interface IdCardArgs {
  idCard: string;
}

export const readIdCardArgs: RouteArgReader<IdCardArgs> = (source) => ({ idCard: asIs.text(source, "idCard", "") });

export interface ModifyPhoneAfterCheckArgs {
  idCard: string | undefined;
  phone: string | undefined;
}

/**
 * Absent entries stay undefined here, so the page can tell them from an empty text.
 */
export const readModifyPhoneAfterCheckArgs: RouteArgReader<ModifyPhoneAfterCheckArgs> = (source) => ({
  idCard: asIs.optionalText(source, "idCard"),
  phone: asIs.optionalText(source, "phone"),
});

export interface PhoneArgs {
  phone: string;
}

export const readRequiredPhoneArgs: RouteArgReader<PhoneArgs> = (source) => ({ phone: asIs.requiredText(source, "phone") });

export interface PhoneLoginArgs {
  phone: string;
  /**
   * The very map of the push, not a copy, so a change made to it shows in the source too.
   */
  args: RouteArgMap;
}

export const readPhoneLoginArgs: RouteArgReader<PhoneLoginArgs> = (source) => ({
  phone: converted.text(source, "phone", ""),
  args: source.map,
});
