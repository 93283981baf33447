import type { DecodedMap } from "../../core/parsing";
import { boolField, intField, textField } from "./walletFields";

/** What the pay center recognises of a typed card number. */
export interface BankCardRecognition {
  readonly bankCard: string;
  readonly bankCardNum: number;
  readonly bankCardType: string;
  readonly bankName: string;
  /** Withdrawal to this card is possible; otherwise `msg` says why not. */
  readonly bankSupportWithdraw: boolean;
  readonly msg: string;
}

export function parseBankCardRecognition(map: DecodedMap): BankCardRecognition {
  return {
    bankCard: textField(map, "bankCard"),
    bankCardNum: intField(map, "bankCardNum"),
    bankCardType: textField(map, "bankCardType"),
    bankName: textField(map, "bankName"),
    bankSupportWithdraw: boolField(map, "bankSupportWithdraw"),
    msg: textField(map, "msg"),
  };
}
