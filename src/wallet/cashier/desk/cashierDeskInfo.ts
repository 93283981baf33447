import { safeParse, safeParseForList, type DecodedMap } from "../../../core/parsing";

/** An app way of the desk (a payment app); every key may be absent. */
export interface ThirdPayWay {
  readonly payChannel: number | null;
  readonly payName: string | null;
  readonly recommendFlag: number | null;
  readonly discountTags: readonly string[] | null;
  readonly icon: string | null;
}

/** A card way of the desk (a rights card, a balance): several may pay together. */
export interface BookPayWay {
  readonly payChannel: number | null;
  readonly canUse: boolean;
  readonly canNotUseMsg: string | null;
  /** Bracket markup: the marked parts are highlighted. */
  readonly bookDesc: string | null;
  readonly icon: string | null;
  readonly insureFareCanNotUseMsg: string;
  /** The server's preselection. */
  readonly choose: boolean;
}

/** A pay agreement the driver has not signed yet. */
export interface PayAgreement {
  readonly code: string | null;
  readonly url: string;
  readonly name: string;
}

/** The pay desk of one order: what remains to pay and the ways that may pay it. */
export interface CashierDeskInfo {
  /** What is still to pay, in yuan as the server sent it. */
  readonly remainPay: number | null;
  readonly thirdPayTypeToastMsg: string | null;
  readonly payWayVoList: readonly ThirdPayWay[] | null;
  readonly bookPayWayVoList: readonly BookPayWay[] | null;
  readonly canPay: boolean;
  readonly needProtocol: boolean;
  /** Kept by the app across answers (the desk does not send them). */
  readonly agreements: readonly PayAgreement[];
}

const text = (map: DecodedMap, key: string) => safeParse(map[key], "string");
const int = (map: DecodedMap, key: string) => safeParse(map[key], "int");
const bool = (map: DecodedMap, key: string) => safeParse(map[key], "bool");

export function parseThirdPayWay(map: DecodedMap): ThirdPayWay {
  return {
    payChannel: int(map, "payChannel"),
    payName: text(map, "payName"),
    recommendFlag: int(map, "recommendFlag"),
    discountTags: safeParseForList(map.discountTags, "string"),
    icon: text(map, "icon"),
  };
}

export function parseBookPayWay(map: DecodedMap): BookPayWay {
  return {
    payChannel: int(map, "payChannel"),
    canUse: bool(map, "canUse") ?? false,
    canNotUseMsg: text(map, "canNotUseMsg"),
    bookDesc: text(map, "bookDesc"),
    icon: text(map, "icon"),
    insureFareCanNotUseMsg: text(map, "insureFareCanNotUseMsg") ?? "",
    choose: bool(map, "choose") ?? false,
  };
}

export function parsePayAgreement(map: DecodedMap): PayAgreement {
  return { code: text(map, "code"), url: text(map, "url") ?? "", name: text(map, "name") ?? "" };
}

/** Reads a desk answer; "multipleBookWay" and "bookType" are ignored (card ways are always multi-select). */
export function parseCashierDeskInfo(map: DecodedMap, agreements: readonly PayAgreement[] = []): CashierDeskInfo {
  return {
    remainPay: safeParse(map.remainPay, "double"),
    thirdPayTypeToastMsg: text(map, "thirdPayTypeToastMsg"),
    payWayVoList: safeParseForList(map.payWayVoList, { itemParser: parseThirdPayWay }),
    bookPayWayVoList: safeParseForList(map.bookPayWayVoList, { itemParser: parseBookPayWay }),
    canPay: bool(map, "canPay") ?? true,
    needProtocol: bool(map, "needProtocol") ?? false,
    agreements,
  };
}
