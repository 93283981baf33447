/*
 * Answers the charge order requests from memory, so tests need no server. `ok` and `failed` wrap a
 * value or an error in a settled response, the constants and `statusAnswer` supply the records,
 * and `fakeChargeOrderApi` joins them into a set of spies in which a test can swap single
 * requests. A new fake gets new spies, so call counts do not carry over, but FAKE_PARSED and
 * FAKE_DETAIL are shared objects: a test that changes one changes later answers too.
 */
import { vi } from "vitest";
import { ApiResponse } from "../../core/http";
import type { ChargeOrderApi } from "../api/chargeOrderApi";
import type { ChargeOrder, ChargeStepStatus, PileCodeParseResult } from "../api/chargeOrderRecords";
import type { ConnectorDetail } from "../api/connectorDetail";
import type { OngoingChargeOrder } from "../api/ongoingChargeOrder";

export type FakeChargeOrderApi = typeof ChargeOrderApi;

/**
 * Null data still counts as a success; `submitQuitReason` and `signAgreementByType` below answer
 * that way.
 */
export const ok = <T>(data: T | null) => Promise.resolve(new ApiResponse<T>(200, "", data, true));
/**
 * A failed request resolves as well, so the caller meets it as a response and not as a rejection.
 */
export const failed = <T>(code: number, msg: string) => Promise.resolve(ApiResponse.failure<T>(code, msg));

export const FAKE_PARSED: PileCodeParseResult = { qrCode: "QR-1", connectorId: "C-1", needNotice: false, noticeMsg: "" };
export const FAKE_DETAIL: ConnectorDetail = {
  stationName: "成府路快充站",
  stationId: "S-1",
  equipmentId: "E-1",
  equipmentName: "1号桩",
  operatorId: "OP",
  equipmentType: 1,
  priceText: "1.6000",
  payType: 0,
  balance: "",
  preFrozenAmount: "",
  couponDescribeList: [],
};

/** The order service's status answer of one order at one status. */
export const statusAnswer = (orderStatus: number): OngoingChargeOrder => ({ orderSeq: "O-1", orderStatus, totalMoneyText: "--", stationName: "", socText: "--" });

/**
 * The charge order requests answered at once from memory: a prepay pile that parses, an order
 * that is created, paid for and started, and a status that stays "starting". Each is a spy.
 */
export function fakeChargeOrderApi(overrides: Partial<FakeChargeOrderApi> = {}): FakeChargeOrderApi {
  const api: FakeChargeOrderApi = {
    fetchQuitReasons: vi.fn(() => ok<unknown>([{ optionId: 1, content: "不想充了" }, { optionId: 9, content: "其他" }])),
    parseInputCode: vi.fn(() => ok(FAKE_PARSED)),
    queryQrCodeInfo: vi.fn(() => ok(FAKE_PARSED)),
    queryConnectorDetail: vi.fn(() => ok(FAKE_DETAIL)),
    queryMoneyConfig: vi.fn(() => ok({ minMoney: 1, maxMoney: 50 })),
    createChargeOrder: vi.fn(() => ok<ChargeOrder>({ orderSeq: "O-1", orderStatus: 0 })),
    startChargeRequest: vi.fn(() => ok<ChargeStepStatus>({ status: 2, failReason: null, code: null })),
    queryChargeOrderStatus: vi.fn(() => ok(statusAnswer(1))),
    submitQuitReason: vi.fn(() => ok<unknown>(null)),
    queryCashierPayResult: vi.fn(() => ok<ChargeStepStatus>({ status: 4, failReason: null, code: null })),
    queryAgreementsByType: vi.fn(() => ok<unknown>([])),
    signAgreementByType: vi.fn(() => ok<unknown>(null)),
  };
  // Overrides win because they are spread last. They go in as given, so an override is a spy only
  // if the test passes one.
  return { ...api, ...overrides };
}
