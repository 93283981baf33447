/*
 * Builds the requests that take a driver from a pile code to a running charge, and sends them
 * through sendChargingRequest. A typed or scanned code resolves to a PileCodeParseResult, whose
 * connectorId fetches the ConnectorDetail; createOrderBody joins both records into the create
 * request. The orderSeq of the created order then keys the start, status, cancel and payment
 * requests. Nothing is kept between calls, so the caller carries these values from step to step.
 * Answers with a fixed shape get a strict reader as mapParser, while lists are passed on raw.
 */
import type { ApiResponse } from "../../core/http";
import {
  readChargeMoneyConfig,
  readChargeOrder,
  readChargeStepStatus,
  readPileCodeParseResult,
  type ChargeMoneyConfig,
  type ChargeOrder,
  type ChargeStepStatus,
  type PileCodeParseResult,
} from "./chargeOrderRecords";
import { sendChargingRequest, type ChargingCall } from "./chargingRequest";
import { WALLET_PAY_TYPE, readConnectorDetail, type ConnectorDetail } from "./connectorDetail";
import { readOngoingChargeOrder, type OngoingChargeOrder } from "./ongoingChargeOrder";

/**
 * The cashier and agreement requests pass these prefixes explicitly; the other requests name none
 * and leave the choice to sendChargingRequest.
 */
export const CASHIER_PREFIX = "/driver-app-api/";
export const AGREEMENT_PREFIX = "/resource-driver-app-api/";

export const CHARGE_ORDER_PATHS = {
  quitReasons: "/charge/v1/quit/reason/options",
  parseInputCode: "/charge/v1/order/parseInputCode",
  qrCodeInfo: "/charge/v1/order/qrCodeInfo",
  connectorDetail: "/charge/api/driver/charing/v1/connectorDetail",
  moneyConfig: "/charge/v1/order/moneyConfig",
  create: "/charge/v1/order/create",
  startCharge: "/charge/v1/order/startCharge",
  status: "/charge/v1/order/status",
  submitQuitReason: "/charge/v1/quit/reason/submit",
  cashierPayResult: "/api/driver/v1/cashier/queryPayResult",
  agreementsByType: "/resource/driver/api/v2/onlineContract/getAgreementByType",
  signAgreementByType: "/resource/driver/api/v2/onlineContract/signAgreementByType",
} as const;

/** A coordinate the location service did not give is sent as "0", as the server expects. */
const coordinateText = (text: string | null | undefined): string => (text === null || text === undefined || text === "" ? "0" : text);

export interface CreateChargeOrderInput {
  readonly parseResult: PileCodeParseResult | null;
  readonly detail: ConnectorDetail | null;
  /** The prepay amount as the driver typed it; only a prepay connector sends it. */
  readonly prepayAmount: string | null;
}

/** The create body in the server's order; a value whose record is missing goes as null. */
export function createOrderBody({ parseResult, detail, prepayAmount }: CreateChargeOrderInput): Record<string, unknown> {
  // The fallback to null keeps each key in the body: JSON.stringify drops a key whose value is
  // undefined but writes one that is null.
  const body: Record<string, unknown> = {
    qrCode: parseResult?.qrCode ?? null,
    connectorId: parseResult?.connectorId ?? null,
    equipmentId: detail?.equipmentId ?? null,
    equipmentName: detail?.equipmentName ?? null,
    stationId: detail?.stationId ?? null,
    payType: detail?.payType ?? null,
    operatorId: detail?.operatorId ?? null,
  };
  // For the wallet pay type the key is absent, not null. Any other value adds it, including a null
  // payType or a missing detail: with detail null and prepayAmount "50", the body holds six nulls
  // or parse values beside stationId null, and advanceMoneyStr "50".
  if (detail?.payType !== WALLET_PAY_TYPE) body.advanceMoneyStr = prepayAmount;
  return body;
}

type Signal = AbortSignal | null | undefined;
/**
 * T follows from the mapParser's return type, which ties each method's declared answer to its
 * reader; without parsers the data stays unknown and the caller must check it.
 */
const call = <T>(request: ChargingCall<T>) => sendChargingRequest<T>(request);

/** The requests behind starting a charge at a partner station's pile. */
export const ChargeOrderApi = {
  /** The raw list of cancel reasons ("optionId", "content"). */
  fetchQuitReasons(signal?: Signal): Promise<ApiResponse<unknown>> {
    return call({ path: CHARGE_ORDER_PATHS.quitReasons, form: "wrapped", signal });
  },

  parseInputCode(code: string, signal?: Signal): Promise<ApiResponse<PileCodeParseResult>> {
    return call({ path: CHARGE_ORDER_PATHS.parseInputCode, form: "wrapped", body: { code }, parsers: { mapParser: readPileCodeParseResult }, signal });
  },

  queryQrCodeInfo(qrCodeUrl: string, latitude: string | null, longitude: string | null, signal?: Signal): Promise<ApiResponse<PileCodeParseResult>> {
    // Both keys are sent even without a position: latitude null and longitude "116.33" give
    // stationLat "0" and stationLng "116.33".
    const body = { qrCodeUrl, stationLat: coordinateText(latitude), stationLng: coordinateText(longitude) };
    return call({ path: CHARGE_ORDER_PATHS.qrCodeInfo, form: "flat", body, parsers: { mapParser: readPileCodeParseResult }, signal });
  },

  queryConnectorDetail(connectorId: string, signal?: Signal): Promise<ApiResponse<ConnectorDetail>> {
    return call({ path: CHARGE_ORDER_PATHS.connectorDetail, form: "flat", body: { connectorId }, parsers: { mapParser: readConnectorDetail }, signal });
  },

  queryMoneyConfig(signal?: Signal): Promise<ApiResponse<ChargeMoneyConfig>> {
    // Either limit may come back null on a successful answer, so the caller needs limits of its
    // own to fall back on.
    return call({ path: CHARGE_ORDER_PATHS.moneyConfig, form: "flat", parsers: { mapParser: readChargeMoneyConfig }, signal });
  },

  createChargeOrder(input: CreateChargeOrderInput, signal?: Signal): Promise<ApiResponse<ChargeOrder>> {
    // Success does not by itself mean a new order: a non-zero orderStatus names one already under
    // way, and an answer without orderSeq reads as "".
    return call({ path: CHARGE_ORDER_PATHS.create, form: "flat", body: createOrderBody(input), parsers: { mapParser: readChargeOrder }, signal });
  },

  startChargeRequest(orderSeq: string, payType: number | null, signal?: Signal): Promise<ApiResponse<ChargeStepStatus>> {
    // A successful response only says that the answer was readable; the outcome of the start is in
    // its status, which is -1 when the server sent none.
    return call({ path: CHARGE_ORDER_PATHS.startCharge, form: "flat", body: { orderSeq, payType }, parsers: { mapParser: readChargeStepStatus }, signal });
  },

  queryChargeOrderStatus(orderSeq: string, signal?: Signal): Promise<ApiResponse<OngoingChargeOrder>> {
    return call({ path: CHARGE_ORDER_PATHS.status, form: "wrapped", body: { orderSeq }, parsers: { mapParser: readOngoingChargeOrder }, signal });
  },

  /** Fire and forget: the page closes whatever the server answers. */
  submitQuitReason(orderSeq: string, optionId: number | null, reason: string | null): Promise<ApiResponse<unknown>> {
    // No signal is accepted here, so a closing page cannot abort the submission through one. A
    // null optionId is still sent as null.
    const body: Record<string, unknown> = { orderSeq, optionId };
    // Only null leaves the reason out; an empty text is sent as "".
    if (reason !== null) body.reason = reason;
    return call({ path: CHARGE_ORDER_PATHS.submitQuitReason, form: "wrapped", body });
  },

  queryCashierPayResult(orderSeq: string, signal?: Signal): Promise<ApiResponse<ChargeStepStatus>> {
    // The cashier takes the order's orderSeq under the key orderId. Its answer goes through the
    // same reader as the start request's, so a missing status is -1 here too.
    return call({ path: CHARGE_ORDER_PATHS.cashierPayResult, form: "flat", prefix: CASHIER_PREFIX, body: { orderId: orderSeq }, parsers: { mapParser: readChargeStepStatus }, signal });
  },

  /** The raw list of agreements of that type still to be signed. */
  queryAgreementsByType(agreementType: number, signal?: Signal): Promise<ApiResponse<unknown>> {
    // Without a parser the elements arrive unchecked; readChargeAgreement reads a single one and
    // throws on a value of a wrong kind.
    return call({ path: CHARGE_ORDER_PATHS.agreementsByType, form: "flat", prefix: AGREEMENT_PREFIX, body: { agreementType }, signal });
  },

  /** Signs every agreement of that type; only whether the server took it matters. */
  signAgreementByType(agreementType: number, signal?: Signal): Promise<ApiResponse<unknown>> {
    return call({ path: CHARGE_ORDER_PATHS.signAgreementByType, form: "flat", prefix: AGREEMENT_PREFIX, body: { agreementType }, signal });
  },
};
