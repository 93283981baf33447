import { StrictFields, type DecodedMap } from "../../core/parsing";

/*
 * The answers of the charge order requests. A missing or null key takes the record's default; a
 * value of a wrong kind throws, and the request layer then reports the request as failed.
 */

/** What a scanned or typed pile code resolved to. */
export interface PileCodeParseResult {
  readonly qrCode: string;
  readonly connectorId: string;
  readonly needNotice: boolean;
  readonly noticeMsg: string;
}

export function readPileCodeParseResult(map: DecodedMap): PileCodeParseResult {
  const fields = new StrictFields(map);
  return {
    qrCode: fields.text("qrCode") ?? "",
    connectorId: fields.text("connectorId") ?? "",
    needNotice: fields.bool("needNotice") ?? false,
    noticeMsg: fields.text("noticeMsg") ?? "",
  };
}

/** The prepay limits in whole yuan; absent when the server gave none (the field then uses its own). */
export interface ChargeMoneyConfig {
  readonly minMoney: number | null;
  readonly maxMoney: number | null;
}

export function readChargeMoneyConfig(map: DecodedMap): ChargeMoneyConfig {
  const fields = new StrictFields(map);
  return { minMoney: fields.int("minMoney"), maxMoney: fields.int("maxMoney") };
}

export interface ChargeOrder {
  readonly orderSeq: string;
  /** 0 for a new order; another value names an order already under way. */
  readonly orderStatus: number;
}

export const EMPTY_CHARGE_ORDER: ChargeOrder = { orderSeq: "", orderStatus: 0 };

export function readChargeOrder(map: DecodedMap): ChargeOrder {
  const fields = new StrictFields(map);
  fields.text("payNo");
  return { orderSeq: fields.text("orderSeq") ?? "", orderStatus: fields.int("orderStatus") ?? 0 };
}

/** The answer of the start request and of the cashier's payment result. */
export interface ChargeStepStatus {
  /** -1 when the answer had none. */
  readonly status: number;
  readonly failReason: string | null;
  readonly code: number | null;
}

export function readChargeStepStatus(map: DecodedMap): ChargeStepStatus {
  const fields = new StrictFields(map);
  fields.text("orderId");
  return { status: fields.int("status") ?? -1, failReason: fields.text("failReason"), code: fields.int("code") };
}

/** One cancel reason of the sheet; `selected` is the sheet's own. */
export interface QuitReasonOption {
  readonly optionId: number | null;
  readonly content: string;
  readonly selected: boolean;
}

export function readQuitReasonOption(map: DecodedMap): QuitReasonOption {
  const fields = new StrictFields(map);
  return { optionId: fields.int("optionId"), content: fields.text("content") ?? "", selected: false };
}

/** An agreement the driver still has to sign; its map form is a route argument. */
export interface ChargeAgreement {
  readonly agreementName: string | null;
  readonly agreementCode: string | null;
  readonly protocolLink: string | null;
}

export function readChargeAgreement(map: DecodedMap): ChargeAgreement {
  const fields = new StrictFields(map);
  return { agreementName: fields.text("agreementName"), agreementCode: fields.text("agreementCode"), protocolLink: fields.text("protocolLink") };
}

export function chargeAgreementToMap(agreement: ChargeAgreement): Record<string, string | null> {
  return { agreementName: agreement.agreementName, agreementCode: agreement.agreementCode, protocolLink: agreement.protocolLink };
}

/** The outcome of one step of a charging flow, as the page is told it. */
export interface ChargeResult {
  readonly code: number;
  readonly message: string;
}
