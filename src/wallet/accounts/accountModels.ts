import { safeParseForList, type DecodedMap } from "../../core/parsing";
import { cardTypeFromValue, cardTypeValue, type CardType } from "./accountKinds";
import { intField, textField } from "./walletFields";

/** One bound withdrawal account as the pay center lists it. */
export interface BindCardInfo {
  readonly accountId: string;
  readonly accountType: string;
  readonly bankLocation: string;
  /** The title of a bank-card account. */
  readonly bankName: string;
  readonly bindStatus: number;
  readonly bindTime: string;
  /** The card number, or the Alipay account (a phone number or an e-mail address). */
  readonly cardNo: string;
  readonly cardType: CardType;
  readonly createTime: string;
  /** The account holder's name. */
  readonly name: string;
}

export function parseBindCardInfo(map: DecodedMap): BindCardInfo {
  return {
    accountId: textField(map, "accountId"),
    accountType: textField(map, "accountType"),
    bankLocation: textField(map, "bankLocation"),
    bankName: textField(map, "bankName"),
    bindStatus: intField(map, "bindStatus"),
    bindTime: textField(map, "bindTime"),
    cardNo: textField(map, "cardNo"),
    cardType: cardTypeFromValue(map.cardType),
    createTime: textField(map, "createTime"),
    name: textField(map, "name"),
  };
}

export function bindCardInfoJson(info: BindCardInfo): Record<string, unknown> {
  return { ...info, cardType: cardTypeValue(info.cardType) };
}

/** The bound accounts with the driver's registered name. */
export interface BankCardList {
  readonly driverName: string;
  readonly bindCardInfoVoList: readonly BindCardInfo[];
}

export function parseBankCardList(map: DecodedMap): BankCardList {
  return {
    driverName: textField(map, "driverName"),
    bindCardInfoVoList: safeParseForList(map.bindCardInfoVoList, { itemParser: parseBindCardInfo }) ?? [],
  };
}

export function bankCardListJson(list: BankCardList): Record<string, unknown> {
  return { driverName: list.driverName, bindCardInfoVoList: list.bindCardInfoVoList.map(bindCardInfoJson) };
}

/** The first account of that kind in list order; nothing without a list or such an account. */
export function findAccountByType(accounts: readonly BindCardInfo[] | null | undefined, type: CardType): BindCardInfo | null {
  return accounts?.find((account) => account.cardType === type) ?? null;
}

/** The account an unbind concerns, handed to "/verify-code" as its "cardInfo". */
export interface BankCardInfo {
  /** The kind's int value; 0 when missing. */
  readonly cardType: number;
  readonly cardNo: string;
  readonly mobile: string;
  readonly bankName: string;
}

export function parseBankCardInfo(map: DecodedMap): BankCardInfo {
  return { cardType: intField(map, "cardType"), cardNo: textField(map, "cardNo"), mobile: textField(map, "mobile"), bankName: textField(map, "bankName") };
}

export function bankCardInfoJson(info: BankCardInfo): Record<string, unknown> {
  return { cardType: info.cardType, cardNo: info.cardNo, mobile: info.mobile, bankName: info.bankName };
}

/** The authorisation address for the Alipay app and the number its result is asked under. */
export interface AlipayAuthLink {
  readonly url: string;
  readonly orderNo: string;
}

export function parseAlipayAuthLink(map: DecodedMap): AlipayAuthLink {
  return { url: textField(map, "url"), orderNo: textField(map, "orderNo") };
}
