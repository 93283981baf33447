/*
 * Runs the charging requests and record readers against a mock server, checking both what is sent
 * and what an answer turns into. The first block compares the path and whole body of each recorded
 * call. Later blocks follow sandbox answers through the request functions, or hand bare maps
 * straight to the readers, which default a missing field, write "--" for an unusable figure or
 * throw a type error. A case first sets the sandbox's state or puts its own handler in front, then
 * queries, because the answer depends on what was set before.
 */
import fc from "fast-check";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { sandboxAgreements, type AgreementsKnob } from "../../../sandbox/charging/chargingAgreements";
import { sandboxChargingServer } from "../../../sandbox/charging/chargingServer";
import { SANDBOX_PILES } from "../../../sandbox/charging/chargingStations";
import { chargingTestGateway } from "../../../sandbox/charging/chargingTestGateway";
import { CHARGE_ORDER_PATHS, ChargeOrderApi } from "./chargeOrderApi";
import { readChargeOrder, readChargeStepStatus, readPileCodeParseResult } from "./chargeOrderRecords";
import { ChargingApi } from "./chargingApi";
import { readConnectorDetail, type ConnectorDetail } from "./connectorDetail";
import { readOngoingChargeOrder } from "./ongoingChargeOrder";

const { server, sent } = chargingTestGateway();

/**
 * Newest recorded call whose path ends in `suffix`, or undefined when there is none. The list is
 * copied first because `reverse` works in place and would turn the recorded order around.
 */
const lastSent = (suffix: string) => [...sent()].reverse().find((call) => call.path.endsWith(suffix));
/**
 * Throws on an empty pile list, so a case stops with a clear message and callers get a pile
 * without an undefined check.
 */
function firstPile() {
  const pile = SANDBOX_PILES[0];
  if (!pile) throw new Error("the sandbox has no pile");
  return pile;
}
/**
 * `payType` 0 makes this a prepay connector, since only 1 counts as a wallet one; the wallet row
 * below overrides just that field.
 */
const DETAIL: Partial<ConnectorDetail> = { equipmentId: "E-1", equipmentName: "1号桩", stationId: "S-1", payType: 0, operatorId: "OP" };
/**
 * Going through the reader fills what the map leaves out, such as "--" for the price and "" for
 * the balance, so the requests get a complete record.
 */
const FULL_DETAIL = readConnectorDetail(DETAIL);
const PARSED = readPileCodeParseResult({ qrCode: "QR", connectorId: "C-1" });

describe("the charge order requests send their bodies in the server's form and prefix", () => {
  // Each row holds a name, the call, the expected path and the expected body. A body under
  // "params" is the wrapped form, the others are flat. The rows also fix how gaps are sent: a
  // missing or empty coordinate goes as "0", a missing parse result as null for both of its keys,
  // while a null quit text and a wallet connector's prepay amount leave their keys out.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ["fetchQuitReasons", () => ChargeOrderApi.fetchQuitReasons(), "/driver-app-gateway/charge/v1/quit/reason/options", { params: {} }],
    ["parseInputCode", () => ChargeOrderApi.parseInputCode("11001011"), "/driver-app-gateway/charge/v1/order/parseInputCode", { params: { code: "11001011" } }],
    ["queryQrCodeInfo with a fix", () => ChargeOrderApi.queryQrCodeInfo("https://q", "39.99", "116.33"), "/driver-app-gateway/charge/v1/order/qrCodeInfo", { qrCodeUrl: "https://q", stationLat: "39.99", stationLng: "116.33" }],
    ["queryQrCodeInfo without a fix", () => ChargeOrderApi.queryQrCodeInfo("https://q", null, ""), "/driver-app-gateway/charge/v1/order/qrCodeInfo", { qrCodeUrl: "https://q", stationLat: "0", stationLng: "0" }],
    ["queryConnectorDetail", () => ChargeOrderApi.queryConnectorDetail("C-1"), "/driver-app-gateway/charge/api/driver/charing/v1/connectorDetail", { connectorId: "C-1" }],
    ["queryMoneyConfig", () => ChargeOrderApi.queryMoneyConfig(), "/driver-app-gateway/charge/v1/order/moneyConfig", {}],
    [
      "createChargeOrder for a prepay connector",
      () => ChargeOrderApi.createChargeOrder({ parseResult: PARSED, detail: FULL_DETAIL, prepayAmount: "20.50" }),
      "/driver-app-gateway/charge/v1/order/create",
      { qrCode: "QR", connectorId: "C-1", equipmentId: "E-1", equipmentName: "1号桩", stationId: "S-1", payType: 0, operatorId: "OP", advanceMoneyStr: "20.50" },
    ],
    [
      "createChargeOrder for a wallet connector",
      () => ChargeOrderApi.createChargeOrder({ parseResult: null, detail: { ...FULL_DETAIL, payType: 1 }, prepayAmount: "20" }),
      "/driver-app-gateway/charge/v1/order/create",
      { qrCode: null, connectorId: null, equipmentId: "E-1", equipmentName: "1号桩", stationId: "S-1", payType: 1, operatorId: "OP" },
    ],
    ["startChargeRequest", () => ChargeOrderApi.startChargeRequest("O-1", 0), "/driver-app-gateway/charge/v1/order/startCharge", { orderSeq: "O-1", payType: 0 }],
    ["queryChargeOrderStatus", () => ChargeOrderApi.queryChargeOrderStatus("O-1"), "/driver-app-gateway/charge/v1/order/status", { params: { orderSeq: "O-1" } }],
    ["submitQuitReason with a text", () => ChargeOrderApi.submitQuitReason("", 99, "太远"), "/driver-app-gateway/charge/v1/quit/reason/submit", { params: { orderSeq: "", optionId: 99, reason: "太远" } }],
    ["submitQuitReason without a text", () => ChargeOrderApi.submitQuitReason("O-1", 2, null), "/driver-app-gateway/charge/v1/quit/reason/submit", { params: { orderSeq: "O-1", optionId: 2 } }],
    ["queryCashierPayResult", () => ChargeOrderApi.queryCashierPayResult("O-1"), "/driver-app-api/api/driver/v1/cashier/queryPayResult", { orderId: "O-1" }],
    ["queryAgreementsByType", () => ChargeOrderApi.queryAgreementsByType(8), "/resource-driver-app-api/resource/driver/api/v2/onlineContract/getAgreementByType", { agreementType: 8 }],
    ["signAgreementByType", () => ChargeOrderApi.signAgreementByType(7), "/resource-driver-app-api/resource/driver/api/v2/onlineContract/signAgreementByType", { agreementType: 7 }],
    ["queryOngoingOrder", () => ChargingApi.queryOngoingOrder(), "/driver-app-gateway/charge/v1/order/ongoing", { params: {} }],
    ["queryNotice", () => ChargingApi.queryNotice(), "/driver-app-gateway/api/driver/charging/v1/notice", { params: {} }],
    ["searchStations", () => ChargingApi.searchStations({ lat: 39.99, lng: 116.33 }), "/driver-app-gateway/charge/v1/station/search", { lat: 39.99, lng: 116.33 }],
    ["searchStationsByName", () => ChargingApi.searchStationsByName({ stationName: "成府" }), "/driver-app-gateway/charge/api/driver/charing/v1/station/search/condition", { stationName: "成府" }],
    ["queryStationDetail", () => ChargingApi.queryStationDetail({ stationId: "hd-001", operatorId: "17" }), "/driver-app-gateway/charge/api/driver/charing/v1/stationDetail", { stationId: "hd-001", operatorId: "17" }],
  ])("%s", async (_name, send, path, body) => {
    // The answer is ignored on purpose: these cases judge the request alone, whatever the sandbox
    // makes of it.
    await send();
    const call = lastSent(path);
    // When nothing was sent to this path, the value is undefined and the match fails here. Slashes
    // and dots are escaped so that they stand for themselves in the pattern.
    expect(call?.path).toMatch(new RegExp(`${path.replace(/[/.]/g, "\\$&")}$`));
    // Compares the whole body, so an extra key or the wrong form fails, not just a wrong value.
    expect(call?.body).toEqual(body);
  });
});

describe("the sandbox answers through the records", () => {
  // Both ways to a connector must agree, because the start page continues from the connector id
  // alone. A refusal has to keep the server's own message.
  it("resolves a pile's sticker and its typed code to the same connector, and a strange code to a refusal", async () => {
    const pile = firstPile();
    const scanned = await ChargeOrderApi.queryQrCodeInfo(pile.qrUrl, null, null);
    const typed = await ChargeOrderApi.parseInputCode(pile.typedCode);
    expect([scanned.data?.connectorId, typed.data?.connectorId]).toEqual([pile.connectorId, pile.connectorId]);
    const unknown = await ChargeOrderApi.parseInputCode("00000000");
    expect([unknown.success, unknown.msg]).toEqual([false, "未找到该充电桩，请核对编码"]);
  });

  // The steps build on each other: creation gives the order number, the start answers 2, the order
  // then reads 1, turns 2 while charging and 4 after a fault on its pile. Start status and order
  // status are separate fields with separate values.
  it("follows a session from creation to charging with rising figures", async () => {
    const pile = firstPile();
    const detail = (await ChargeOrderApi.queryConnectorDetail(pile.connectorId)).data;
    const created = await ChargeOrderApi.createChargeOrder({ parseResult: readPileCodeParseResult({ connectorId: pile.connectorId }), detail, prepayAmount: "20" });
    // A failed creation leaves "", and the next check ends the case there instead of letting the
    // later calls run without an order.
    const orderSeq = created.data?.orderSeq ?? "";
    expect(orderSeq).not.toBe("");
    expect((await ChargeOrderApi.startChargeRequest(orderSeq, 0)).data?.status).toBe(2);
    expect((await ChargeOrderApi.queryChargeOrderStatus(orderSeq)).data?.orderStatus).toBe(1);
    // Raised only after status 1 was read, so that the 400 ms of real waiting below are enough to
    // see the order charging.
    sandboxChargingServer.change({ speed: "60" });
    await new Promise((resolve) => setTimeout(resolve, 400));
    const charging = await ChargeOrderApi.queryChargeOrderStatus(orderSeq);
    expect(charging.data?.orderStatus).toBe(2);
    // The text "--" and an absent one both become NaN, which is not greater than 30, so a missing
    // figure fails too.
    expect(Number(charging.data?.socText)).toBeGreaterThan(30);
    sandboxChargingServer.toggleFault(pile.connectorId);
    expect((await ChargeOrderApi.queryChargeOrderStatus(orderSeq)).data?.orderStatus).toBe(4);
  });

  it("fails a status answer without an order status as unknown, not as a default order", async () => {
    // The envelope reports success and carries an order number, so the failure can come only from
    // reading a record without its status.
    server.use(http.post("*/charge/v1/order/status", () => HttpResponse.json({ code: 200, msg: "ok", data: { orderSeq: "O-1" } })));
    const answer = await ChargeOrderApi.queryChargeOrderStatus("O-1");
    expect([answer.success, answer.code]).toEqual([false, -1003]);
  });
});

describe("the station detail", () => {
  const query = () => ChargingApi.queryStationDetail({ stationId: "hd-001", operatorId: "17" });
  // Puts `data` into a successful envelope and answers ahead of the sandbox's handler, for kinds
  // of data the sandbox has no setting for.
  const answering = (data: unknown) => server.use(http.post("*/charge/api/driver/charing/v1/stationDetail", () => HttpResponse.json({ code: 200, msg: "ok", data })));

  it("counts the piles with the sandbox's connectors, a broken connector being no free pile", async () => {
    const detail = (await query()).data;
    expect(detail?.pricePeriods.filter((period) => period.currentType)).toHaveLength(1);
    // Every sandbox pile of this station breaks between the two queries. The totals still count
    // them, 8 fast and 1 slow, while the free counts fall to 3 and 0.
    for (const pile of SANDBOX_PILES.filter((entry) => entry.stationId === "hd-001")) sandboxChargingServer.toggleFault(pile.connectorId);
    const broken = (await query()).data;
    expect([broken?.freeFast, broken?.totalFast, broken?.freeSlow, broken?.totalSlow]).toEqual([3, 8, 0, 1]);
  });

  // Null keeps "not told" apart from 0, which would claim that every pile is taken.
  it("a detail without its pile counts reads them as none, never as none free", async () => {
    sandboxChargingServer.change({ stationDetail: "no counts" });
    const detail = (await query()).data;
    expect([detail?.stationName, detail?.freeFast, detail?.totalFast, detail?.freeSlow, detail?.totalSlow]).toEqual(["成府路快充站", null, null, null, null]);
  });

  // The two flags are the expected success and whether a record came. They differ for an answer
  // without data, which succeeds with null. A list is rejected by the list parser, and a text by
  // the kind check that follows the request.
  it.each<[string, () => void, boolean, boolean]>([
    ["a count that is no whole number fails", () => sandboxChargingServer.change({ stationDetail: "malformed" }), false, false],
    ["a server error fails", () => sandboxChargingServer.change({ stationDetail: "500" }), false, false],
    ["no data is a success without a station", () => sandboxChargingServer.change({ stationDetail: "missing" }), true, false],
    ["a list for data fails", () => answering([{ stationName: "成府路快充站" }]), false, false],
    ["a text for data fails", () => answering("成府路快充站"), false, false],
  ])("%s", async (_, arrange, success, hasStation) => {
    arrange();
    const answer = await query();
    expect([answer.success, answer.data !== null]).toEqual([success, hasStation]);
  });
});

describe("the connector detail", () => {
  // Only a finite number is passed on as a fee: the text "1.2" and an absent fee become null
  // first. A fee of 0 is passed on as 0 and still written "--", so it never reads as free
  // charging.
  it.each([
    [0.98765, "0.9877"],
    [1, "1.0000"],
    [1.2, "1.2000"],
    [0, "--"],
    ["1.2", "--"],
    [undefined, "--"],
  ])("writes the fee %j as %j", (fee, text) => {
    expect(readConnectorDetail({ vexoTotalFee: fee }).priceText).toBe(text);
  });

  // These defaults carry meaning: the empty `equipmentId` makes the connector unusable, and
  // `payType` 0 selects prepayment rather than the wallet.
  it("defaults an absent type to direct current and reads a missing answer as empty", () => {
    expect(readConnectorDetail({})).toEqual({
      stationName: "",
      stationId: "",
      equipmentId: "",
      equipmentName: "",
      operatorId: "",
      equipmentType: 1,
      priceText: "--",
      payType: 0,
      balance: "",
      preFrozenAmount: "",
      couponDescribeList: [],
    });
  });

  // Absent fields get defaults, but a present one of the wrong kind must throw: 1100101 is not
  // turned into text, 1.5 is not rounded and "1" is not parsed.
  it.each([
    ["a number pile number", { equipmentId: 1100101 }],
    ["a fractional pay type", { payType: 1.5 }],
    ["a text type", { equipmentType: "1" }],
  ])("refuses %s", (_name, map) => {
    expect(() => readConnectorDetail(map)).toThrow(TypeError);
  });
});

describe("the step answers", () => {
  it("gives a start or pay answer without status the status -1, and an order without data the empty order", () => {
    expect(readChargeStepStatus({}).status).toBe(-1);
    expect(readChargeOrder({})).toEqual({ orderSeq: "", orderStatus: 0 });
  });

  // Numbers sent as text are not converted. The sum 0.1 + 0.2 is slightly above 0.3 and is cut to
  // "0.30"; 99.95 rounds up at one decimal, so "100.0" can appear just before the battery is full.
  it.each([
    [{ totalMoney: 12.3, soc: 56 }, "12.30", "56.0"],
    [{ totalMoney: "12.3", soc: "56" }, "--", "--"],
    [{ totalMoney: 0.1 + 0.2, soc: 99.95 }, "0.30", "100.0"],
  ])("the order in progress writes %j as %s and %s", (fields, money, soc) => {
    // The status comes first because the reader throws without an integer there, before it looks
    // at any figure.
    const order = readOngoingChargeOrder({ orderStatus: 2, ...fields });
    expect([order.totalMoneyText, order.socText]).toEqual([money, soc]);
  });

  it.each([{}, { orderStatus: "2" }, { orderStatus: 2.5 }])("refuses an order in progress with %j", (map) => {
    expect(() => readOngoingChargeOrder(map)).toThrow(TypeError);
  });

  it("never turns a random answer into anything but a record or a type error", () => {
    // Keys come from a short list so that random JSON values often land on fields the order reader
    // looks at; free keys would nearly always be ignored.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom("orderStatus", "orderSeq", "totalMoney", "soc", "status", "code", "failReason"), fc.jsonValue()), (map) => {
        for (const read of [readOngoingChargeOrder, readChargeStepStatus, readConnectorDetail]) {
          try {
            read(map);
          } catch (error) {
            // Returning a record is fine, and so is a type error. Another kind of error fails this
            // check, and fast-check then reports a reduced map that causes it.
            expect(error).toBeInstanceOf(TypeError);
          }
        }
      }),
    );
  });
});

describe("the sandbox's agreements", () => {
  it.each<[AgreementsKnob, number[]]>([
    ["both signed", []],
    ["7 or 10 pending", [7, 10]],
    ["8 pending", [8]],
  ])("with %s lists documents for %j only, and nothing once a type was signed", async (pending, waiting) => {
    sandboxAgreements.change({ pending });
    // `Promise.all` keeps the order of its input, so `answers[index]` belongs to the type at the
    // same index. A type counts as listed only with a non-empty array; null or an empty list
    // counts as nothing to sign.
    const listed = async () => {
      const answers = await Promise.all([7, 8, 10].map((type) => ChargeOrderApi.queryAgreementsByType(type)));
      return [7, 8, 10].filter((_type, index) => Array.isArray(answers[index]?.data) && (answers[index]?.data as unknown[]).length > 0);
    };
    expect(await listed()).toEqual(waiting);
    // Signs one type after another, then lists again, so the last check proves that the signing
    // was remembered and not merely answered. With nothing waiting the loop does not run.
    for (const type of waiting) expect((await ChargeOrderApi.signAgreementByType(type)).success).toBe(true);
    expect(await listed()).toEqual([]);
  });

  it("refuses a signing when told to, and the type stays unsigned", async () => {
    sandboxAgreements.change({ signing: "failure" });
    const signed = await ChargeOrderApi.signAgreementByType(8);
    expect([signed.success, signed.msg]).toEqual([false, "协议签署失败，请稍后再试"]);
    // Two documents are still listed, so the refused signing changed nothing on the sandbox's
    // side.
    expect(((await ChargeOrderApi.queryAgreementsByType(8)).data as unknown[]).length).toBe(2);
  });
});

describe("a failing network", () => {
  it.each<[string, string, () => Promise<{ code: number }>]>([
    ["the order's creation", CHARGE_ORDER_PATHS.create, () => ChargeOrderApi.createChargeOrder({ parseResult: PARSED, detail: FULL_DETAIL, prepayAmount: "20.50" })],
    ["the pay result query", CHARGE_ORDER_PATHS.cashierPayResult, () => ChargeOrderApi.queryCashierPayResult("O-1")],
  ])("sends %s once when it fails after the server took it", async (_name, path, send) => {
    let received = 0;
    // The handler counts the request before it breaks the connection, as when a server has acted
    // but its answer is lost. Sending again could then create a second order.
    server.use(
      http.post(`*${path}`, () => {
        received += 1;
        return HttpResponse.error();
      }),
    );
    expect((await send()).code).toBe(-1000);
    // Read after the call has settled, so a repeat made before giving up would show as 2.
    expect(received).toBe(1);
  });
});
