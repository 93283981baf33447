import { delay } from "msw";
import { fenOfText, formatFen } from "../../src/core/money";
import { Store } from "../../src/core/store";
import { gatewayPost, type EnvelopeAnswer, type GatewayCall } from "../gateway/gatewayRoute";
import { sandboxWorkOn } from "../home/workOn/sandboxWorkOnState";
import { simulatedPaymentApps } from "../host/payment/simulatedPaymentApps";
import { metresBetween } from "../location/sandboxGeo";
import { BEIJING_STATIONS, HAIDIAN_STATIONS, SANDBOX_PILES, type SandboxPile } from "./chargingStations";
import { MALFORMED_COUNT, STATION_DETAILS } from "./stationDetails";
import { nearbyStationsAnswer, stationsByNameAnswer } from "./stationListServer";

/** How the code and detail requests answer: as the piles say, a server error, or late. */
export type ChargingAnswerKnob = "normal" | "500" | "slow";
export const CHARGING_ANSWER_KNOBS: readonly ChargingAnswerKnob[] = ["normal", "500", "slow"];
/** What the cashier's result says of a prepayment: as the payment apps paid the order, or fixed. */
export type PayResultKnob = "as paid" | "paid" | "settling" | "failed";
export const PAY_RESULT_KNOBS: readonly PayResultKnob[] = ["as paid", "paid", "settling", "failed"];
/**
 * How the order, the start and the station's status answer a start; "created without data" answers
 * the order's creation with no order, "charging at the countdown's end" starts the session only as
 * the app's start countdown runs out, its status answers held so the last one is on its way then.
 */
export type ChargeScenario =
  | "paid and started"
  | "10001"
  | "10002"
  | "10003"
  | "created without data"
  | "pay result 0 then paid"
  | "92"
  | "status 4"
  | "never starting"
  | "charging at the countdown's end";
export const CHARGE_SCENARIOS: readonly ChargeScenario[] = [
  "paid and started",
  "10001",
  "10002",
  "10003",
  "created without data",
  "pay result 0 then paid",
  "92",
  "status 4",
  "never starting",
  "charging at the countdown's end",
];
export const CLOCK_SPEEDS = ["1", "10", "60"] as const;
/** How a station's detail answers: as its connectors stand, with a count that is no whole number, without its pile counts, without data, or a server error. */
export type StationDetailKnob = "normal" | "malformed" | "no counts" | "missing" | "500";
export const STATION_DETAIL_KNOBS: readonly StationDetailKnob[] = ["normal", "malformed", "no counts", "missing", "500"];
/** The order in progress the server reports: the sandbox's own sessions, or one a tester picks. */
export type OngoingOrderKnob = "sessions" | "none" | "status 1" | "status 3" | "empty orderSeq";
export const ONGOING_ORDER_KNOBS: readonly OngoingOrderKnob[] = ["sessions", "none", "status 1", "status 3", "empty orderSeq"];
export type ClockSpeed = (typeof CLOCK_SPEEDS)[number];

/** Long enough for a tester to see the loading placeholder. */
const SLOW_MS = 3000;
const MINUTE_MS = 60_000;
/** Sandbox minutes a started session charges before the station reports charging. */
const SESSION_STARTING_MS = 10_000;
/**
 * In "charging at the countdown's end": the app counts 90 s down from the start; the session
 * charges once those 90 s of the page's time are over, and each status answer takes 1.5 s, so the
 * one that says charging is the last poll, answered after the countdown reached 0.
 */
const APP_COUNTDOWN_MS = 90_000;
const LAST_POLL_ANSWER_MS = 1500;

export type ConnectorState = "idle" | "charging" | "fault";

export interface ChargingSession {
  readonly orderSeq: string;
  readonly connectorId: string;
  /** 0 created, 1 starting, 2 charging, 4 failed by a fault. */
  readonly status: number;
  readonly prepayFen: number | null;
  /** Sandbox time the station was asked to start; null before. */
  readonly startedAt: number | null;
  /** The page's own time of that start, which the app's countdown runs on whatever the sandbox speed. */
  readonly startedRealAt: number | null;
  /** How many times the app asked the station to start this order. */
  readonly startAsks: number;
}

export interface SandboxChargingState {
  readonly codes: ChargingAnswerKnob;
  readonly detail: ChargingAnswerKnob;
  readonly payResult: PayResultKnob;
  readonly scenario: ChargeScenario;
  readonly moneyConfig: "limits" | "missing";
  readonly stationDetail: StationDetailKnob;
  readonly ongoing: OngoingOrderKnob;
  readonly speed: ClockSpeed;
  /** Connectors a tester broke. */
  readonly faults: readonly string[];
  readonly sessions: readonly ChargingSession[];
  /** Every cancel reason the app submitted, as "optionId:reason". */
  readonly quitReasons: readonly string[];
  /** The wallet's balance in fen. */
  readonly walletFen: number;
}

const initial: SandboxChargingState = { codes: "normal", detail: "normal", payResult: "as paid", scenario: "paid and started", moneyConfig: "limits", stationDetail: "normal", ongoing: "sessions", speed: "1", faults: [], sessions: [], quitReasons: [], walletFen: 8650 };

/**
 * The sandbox clock: real time scaled by the tester's speed from the moment it was last set, so
 * piles cycle and sessions advance without any timer running.
 */
const clock = { baseReal: Date.now(), baseSandbox: Date.now(), speed: 1 };
function sandboxNow(): number {
  return clock.baseSandbox + (Date.now() - clock.baseReal) * clock.speed;
}

let orderCounter = 0;

export const sandboxChargingServer = {
  store: new Store<SandboxChargingState>(initial),
  get state(): SandboxChargingState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SandboxChargingState>): void {
    if (change.speed !== undefined) {
      clock.baseSandbox = sandboxNow();
      clock.baseReal = Date.now();
      clock.speed = Number(change.speed);
    }
    this.store.update((state) => ({ ...state, ...change }));
  },
  toggleFault(connectorId: string): void {
    const faults = this.state.faults;
    this.change({ faults: faults.includes(connectorId) ? faults.filter((id) => id !== connectorId) : [...faults, connectorId] });
  },
  connectorState(pile: SandboxPile): ConnectorState {
    if (this.state.faults.includes(pile.connectorId)) return "fault";
    if (this.state.sessions.some((session) => session.connectorId === pile.connectorId && session.status === 2)) return "charging";
    // A stranger charges the second third of every cycle.
    const cycle = pile.cycleMinutes * MINUTE_MS;
    const phase = (sandboxNow() % cycle) / cycle;
    return phase > 1 / 3 && phase < 2 / 3 ? "charging" : "idle";
  },
  /** A session's status as the station reports it now: the start takes a while, a fault ends it. */
  sessionNow(session: ChargingSession): ChargingSession {
    if (session.startedAt === null || session.status === 4) return session;
    if (this.state.faults.includes(session.connectorId) || this.state.scenario === "status 4") return { ...session, status: 4 };
    if (this.state.scenario === "never starting") return session;
    if (this.state.scenario === "charging at the countdown's end") return Date.now() - (session.startedRealAt ?? Date.now()) >= APP_COUNTDOWN_MS ? { ...session, status: 2 } : session;
    return sandboxNow() - session.startedAt >= SESSION_STARTING_MS ? { ...session, status: 2 } : session;
  },
  reset(): void {
    clock.baseReal = Date.now();
    clock.baseSandbox = Date.now();
    clock.speed = 1;
    this.store.set(initial);
  },
};

/** The platform price per kWh of the period the sandbox clock is in: night, day and late evening. */
export function pricePerKwh(at = new Date(sandboxNow())): number {
  const hour = at.getHours();
  if (hour < 8) return 0.85;
  return hour < 23 ? 1.6 : 1.1;
}

const field = (body: unknown, key: string): unknown => (typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined);
const params = (body: unknown): unknown => field(body, "params");
const text = (value: unknown): string => (typeof value === "string" ? value : "");

const pileByConnector = (connectorId: string) => SANDBOX_PILES.find((pile) => pile.connectorId === connectorId) ?? null;
const stationOf = (pile: SandboxPile) => HAIDIAN_STATIONS.find((station) => station.stationId === pile.stationId) ?? null;
const SERVER_ERROR: EnvelopeAnswer = { code: 500, msg: "服务器开小差了，请稍后再试" };
const UNKNOWN_PILE: EnvelopeAnswer = { code: 60001, msg: "未找到该充电桩，请核对编码" };

async function throughKnob(knob: ChargingAnswerKnob, answer: () => EnvelopeAnswer): Promise<EnvelopeAnswer> {
  if (knob === "500") return SERVER_ERROR;
  if (knob === "slow") await delay(SLOW_MS);
  return answer();
}

function parseAnswer(pile: SandboxPile | undefined): EnvelopeAnswer {
  if (!pile) return UNKNOWN_PILE;
  return { data: { qrCode: pile.qrUrl, connectorId: pile.connectorId, needNotice: pile.needNotice, noticeMsg: pile.noticeMsg } };
}

function detailAnswer(connectorId: string): EnvelopeAnswer {
  const pile = pileByConnector(connectorId);
  const station = pile ? stationOf(pile) : null;
  if (!pile || !station) return { code: 60002, msg: "充电桩详情获取失败" };
  const { walletFen } = sandboxChargingServer.state;
  return {
    data: {
      stationName: station.stationName,
      stationId: station.stationId,
      equipmentId: pile.equipmentId,
      equipmentName: pile.equipmentName,
      operatorId: "17",
      equipmentType: pile.equipmentType,
      vexoTotalFee: pricePerKwh(),
      payType: pile.payType,
      balance: pile.payType === 1 ? formatFen(walletFen) : null,
      preFrozenAmount: pile.fixedPrepayFen === null ? null : formatFen(pile.fixedPrepayFen),
      couponDescribeList: pile.coupons,
      cityCode: "110108",
    },
  };
}

function changeSession(orderSeq: string, change: (session: ChargingSession) => ChargingSession): ChargingSession | null {
  let changed: ChargingSession | null = null;
  const sessions = sandboxChargingServer.state.sessions.map((session) => (session.orderSeq === orderSeq ? (changed = change(session)) : session));
  sandboxChargingServer.change({ sessions });
  return changed;
}

/** The order server's refusals of a new order, by scenario. */
const CREATE_REFUSALS: Partial<Record<ChargeScenario, EnvelopeAnswer>> = {
  "10001": { code: 10001, msg: "您有一笔充电订单未支付，请先完成支付" },
  "10002": { code: 10002, msg: "您有多笔充电订单待支付，请先完成支付" },
  "10003": { code: 10003, msg: "当前账户暂不支持发起充电，请联系客服" },
};

function createAnswer(body: unknown): EnvelopeAnswer {
  const { scenario } = sandboxChargingServer.state;
  const refusal = CREATE_REFUSALS[scenario];
  if (refusal) return refusal;
  if (scenario === "created without data") return { data: null };
  const pile = pileByConnector(text(field(body, "connectorId")));
  if (!pile || pile.equipmentId === "") return { code: 60003, msg: "该充电桩暂不可用" };
  if (sandboxChargingServer.connectorState(pile) === "fault") return { code: 60004, msg: "充电桩故障，请更换电桩" };
  const typed = text(field(body, "advanceMoneyStr"));
  const prepayFen = pile.payType === 1 ? null : fenOfText(typed);
  const session: ChargingSession = { orderSeq: `CS${Date.now()}${++orderCounter}`, connectorId: pile.connectorId, status: 0, prepayFen, startedAt: null, startedRealAt: null, startAsks: 0 };
  sandboxChargingServer.change({ sessions: [...sandboxChargingServer.state.sessions, session] });
  return { data: { orderSeq: session.orderSeq, orderStatus: 0, payNo: `PAY-${session.orderSeq}` } };
}

function stationNameOf(connectorId: string): string {
  const pile = pileByConnector(connectorId);
  return (pile ? stationOf(pile)?.stationName : null) ?? "";
}

function statusAnswer(orderSeq: string): EnvelopeAnswer {
  const stored = sandboxChargingServer.state.sessions.find((session) => session.orderSeq === orderSeq);
  if (!stored) return { code: 60005, msg: "订单不存在" };
  const session = sandboxChargingServer.sessionNow(stored);
  if (session.status !== stored.status) changeSession(orderSeq, () => session);
  const chargedMs = session.status === 2 && session.startedAt !== null ? sandboxNow() - session.startedAt - SESSION_STARTING_MS : 0;
  // About 1 kWh a sandbox minute, from a 30 % battery; money in whole fen of the period's price.
  const energyHundredths = Math.floor(chargedMs / 600);
  const moneyFen = Math.round((energyHundredths * Math.round(pricePerKwh() * 10_000)) / 10_000);
  return {
    data: { orderSeq, orderStatus: session.status, totalMoney: moneyFen / 100, soc: Math.min(100, 30 + energyHundredths / 60), stationName: stationNameOf(session.connectorId) },
  };
}

/** The station's answer to a start: a pile fault, a payment not seen on the first ask, or the start taken. */
function startAnswer(orderSeq: string): EnvelopeAnswer {
  const asked = changeSession(orderSeq, (current) => ({ ...current, startAsks: current.startAsks + 1 }));
  if (!asked) return { code: 60005, msg: "订单不存在" };
  const { scenario } = sandboxChargingServer.state;
  if (scenario === "92") return { data: { status: 1, code: 92, failReason: "电桩通信异常，请更换电桩", orderId: orderSeq } };
  if (scenario === "pay result 0 then paid" && asked.startAsks === 1) return { data: { status: 0, orderId: orderSeq } };
  changeSession(orderSeq, (current) => ({ ...current, status: 1, startedAt: sandboxNow(), startedRealAt: Date.now() }));
  return { data: { status: 2, orderId: orderSeq } };
}

/** Paid (4) once a payment app paid the order's trade; no payment (0) before. */
function payResultAnswer(body: unknown): EnvelopeAnswer {
  const { payResult } = sandboxChargingServer.state;
  const orderId = text(field(body, "orderId"));
  const paidInApp = simulatedPaymentApps.state.paidTrades.includes(orderId);
  const status = payResult === "as paid" ? (paidInApp ? 4 : 0) : { paid: 4, settling: 3, failed: 5 }[payResult];
  return { data: { status, orderId: null } };
}

const QUIT_REASONS = [
  { optionId: 1, content: "充电桩无法使用" },
  { optionId: 2, content: "价格太贵" },
  { optionId: 3, content: "找不到车位" },
  { optionId: 99, content: "其他原因" },
];

/** The Haidian stations join the answer for a search near them: the car's streets, farther than 5 km from Tiananmen's. */
const HAIDIAN_SEARCH_RADIUS_M = 5000;
const HAIDIAN_CENTRE = { lat: 39.9931, lng: 116.3349 };

function stationsAround(body: unknown): Record<string, unknown>[] {
  const point = field(body, "searchPoint") as { lat?: unknown; lng?: unknown } | undefined;
  const near = typeof point?.lat === "number" && typeof point.lng === "number" && metresBetween(point.lat, point.lng, HAIDIAN_CENTRE.lat, HAIDIAN_CENTRE.lng) <= HAIDIAN_SEARCH_RADIUS_M;
  return near ? [...BEIJING_STATIONS, ...HAIDIAN_STATIONS] : BEIJING_STATIONS;
}

function listeningMapStations({ body }: GatewayCall): EnvelopeAnswer {
  const knob = sandboxWorkOn.state.stations;
  if (knob === "error") return { code: 500001, msg: "服务繁忙，请稍后再试" };
  return { data: knob === "empty" ? [] : stationsAround(body) };
}

/** The free and total piles of one kind: the station's other piles and its simulated connectors as they stand now. */
function pileCounts(stationId: string, fast: boolean, other: { total: number; busy: number }): { total: number; free: number } {
  const connectors = SANDBOX_PILES.filter((pile) => pile.stationId === stationId && (pile.equipmentType === 1) === fast);
  const idle = connectors.filter((pile) => sandboxChargingServer.connectorState(pile) === "idle").length;
  return { total: other.total + connectors.length, free: other.total - other.busy + idle };
}

function stationDetailAnswer(body: unknown): EnvelopeAnswer {
  const { stationDetail } = sandboxChargingServer.state;
  if (stationDetail === "500") return SERVER_ERROR;
  const station = STATION_DETAILS.find((entry) => entry.stationId === text(field(body, "stationId")));
  if (!station || stationDetail === "missing") return { data: null };
  const fast = pileCounts(station.stationId, true, station.otherFast);
  const slow = pileCounts(station.stationId, false, station.otherSlow);
  const counts = stationDetail === "no counts" ? {} : { totalFast: fast.total, freeFast: fast.free, totalSlow: slow.total, freeSlow: slow.free };
  return { data: { ...station.fields, ...counts, ...(stationDetail === "malformed" ? { totalFast: MALFORMED_COUNT } : {}) } };
}

/** The order in progress: the sandbox's running session, or the one the tester picked. */
function ongoingAnswer(): EnvelopeAnswer {
  const { ongoing } = sandboxChargingServer.state;
  if (ongoing === "none") return { data: null };
  if (ongoing === "status 1") return { data: { orderSeq: "CS-SANDBOX-STARTING", orderStatus: 1, totalMoney: 0, soc: 30, stationName: "成府路快充站" } };
  if (ongoing === "status 3") return { data: { orderSeq: "CS-SANDBOX-ENDING", orderStatus: 3, totalMoney: 12.5, soc: 80, stationName: "成府路快充站" } };
  if (ongoing === "empty orderSeq") return { data: { orderSeq: "", orderStatus: 2 } };
  const running = sandboxChargingServer.state.sessions.map((session) => sandboxChargingServer.sessionNow(session)).find((session) => session.status === 1 || session.status === 2);
  return running ? statusAnswer(running.orderSeq) : { data: null };
}

const G = "driver-app-gateway";

/** Every charging answer of the sandbox but the agreements: stations, piles, orders and the cashier's result. */
export const chargingGatewayHandlers = [
  gatewayPost(`${G}/charge/api/driver/charing/v1/stationSearch`, listeningMapStations),
  gatewayPost(`${G}/charge/v1/station/search`, ({ body }) => nearbyStationsAnswer(body)),
  gatewayPost(`${G}/charge/api/driver/charing/v1/station/search/condition`, ({ body }) => stationsByNameAnswer(body)),
  gatewayPost(`${G}/api/driver/charging/v1/notice`, () => ({ data: { content: "夜间 23:00 后充电享优惠电价" } })),
  gatewayPost(`${G}/charge/v1/order/ongoing`, ongoingAnswer),
  gatewayPost(`${G}/charge/api/driver/charing/v1/stationDetail`, ({ body }) => stationDetailAnswer(body)),
  gatewayPost(`${G}/charge/v1/quit/reason/options`, () => ({ data: QUIT_REASONS })),
  gatewayPost(`${G}/charge/v1/quit/reason/submit`, ({ body }) => {
    const submitted = params(body);
    const entry = `${String(field(submitted, "optionId"))}:${text(field(submitted, "reason"))}`;
    sandboxChargingServer.change({ quitReasons: [...sandboxChargingServer.state.quitReasons, entry] });
    return { data: null };
  }),
  gatewayPost(`${G}/charge/v1/order/parseInputCode`, ({ body }) =>
    throughKnob(sandboxChargingServer.state.codes, () => parseAnswer(SANDBOX_PILES.find((pile) => pile.typedCode === text(field(params(body), "code")).trim()))),
  ),
  gatewayPost(`${G}/charge/v1/order/qrCodeInfo`, ({ body }) => throughKnob(sandboxChargingServer.state.codes, () => parseAnswer(SANDBOX_PILES.find((pile) => pile.qrUrl === text(field(body, "qrCodeUrl")))))),
  gatewayPost(`${G}/charge/api/driver/charing/v1/connectorDetail`, ({ body }) => throughKnob(sandboxChargingServer.state.detail, () => detailAnswer(text(field(body, "connectorId"))))),
  gatewayPost(`${G}/charge/v1/order/moneyConfig`, () => ({ data: sandboxChargingServer.state.moneyConfig === "limits" ? { minMoney: 1, maxMoney: 50 } : {} })),
  gatewayPost(`${G}/charge/v1/order/create`, ({ body }) => createAnswer(body)),
  gatewayPost(`${G}/charge/v1/order/startCharge`, ({ body }) => startAnswer(text(field(body, "orderSeq")))),
  gatewayPost(`${G}/charge/v1/order/status`, async ({ body }) => {
    if (sandboxChargingServer.state.scenario === "charging at the countdown's end") await delay(LAST_POLL_ANSWER_MS);
    return statusAnswer(text(field(params(body), "orderSeq")));
  }),
  gatewayPost("driver-app-api/api/driver/v1/cashier/queryPayResult", ({ body }) => payResultAnswer(body)),
];
