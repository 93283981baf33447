import { safeParseForList, type DecodedMap } from "../../core/parsing";
import { intField, textField } from "./walletFields";

/** One bank a card can be bound for; only its name is shown. */
export interface SupportedBank {
  readonly bankCode: string;
  readonly bankName: string;
  readonly bankNo: string;
  readonly matchNames: string;
  readonly remark: string;
  readonly status: number;
}

export function parseSupportedBank(map: DecodedMap): SupportedBank {
  return {
    bankCode: textField(map, "bankCode"),
    bankName: textField(map, "bankName"),
    bankNo: textField(map, "bankNo"),
    matchNames: textField(map, "matchNames"),
    remark: textField(map, "remark"),
    status: intField(map, "status"),
  };
}

/** The recommended banks first, the others behind "更多". */
export interface SupportedBankList {
  readonly priorityBanks: readonly SupportedBank[];
  readonly otherBanks: readonly SupportedBank[];
}

export function parseSupportedBankList(map: DecodedMap): SupportedBankList {
  return {
    priorityBanks: safeParseForList(map.priorityBanks, { itemParser: parseSupportedBank }) ?? [],
    otherBanks: safeParseForList(map.otherBanks, { itemParser: parseSupportedBank }) ?? [],
  };
}

/** The agreement a driver accepts before binding: its H5 address and the code sent back with the bind. */
export interface WalletAgreement {
  readonly protocolLink: string;
  readonly agreementCode: string;
}

export function parseWalletAgreement(map: DecodedMap): WalletAgreement {
  return { protocolLink: textField(map, "protocolLink"), agreementCode: textField(map, "agreementCode") };
}
