import { delay } from "msw";
import { Store } from "../../src/core/store";
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";

/** How the reminder request answers: the reminder, one whose stations have no prices, nothing, a server error, or late. */
export type ReminderAnswerKnob = "reminder" | "no prices" | "none" | "500" | "slow";
export const REMINDER_ANSWER_KNOBS: readonly ReminderAnswerKnob[] = ["reminder", "no prices", "none", "500", "slow"];

/** Long enough for a tester to close the home's cover before it lands, or leave the home. */
const SLOW_MS = 4000;

/** The home's coupon pop-up: none, a pack of two or three coupons, a pack whose config names no popup, or a server error. */
export type CouponPackKnob = "none" | "2" | "3" | "no uuid" | "500";
export const COUPON_PACK_KNOBS: readonly CouponPackKnob[] = ["none", "2", "3", "no uuid", "500"];

interface ReminderServerState {
  readonly answer: ReminderAnswerKnob;
  readonly couponPack: CouponPackKnob;
  /** How many times the home asked for its coupon pop-up. */
  readonly couponAsks: number;
  /** Every request as "type lat,lng", newest last. */
  readonly asked: readonly string[];
  /** The stations of the last answer, for the panel's "car near the station". */
  readonly lastStations: readonly { readonly stationName: string; readonly stationLat: number; readonly stationLng: number }[];
}

// No reminder unless the tester asks for one: the other flows go offline and finish services at home too.
const initial: ReminderServerState = { answer: "none", couponPack: "none", couponAsks: 0, asked: [], lastStations: [] };

export const sandboxReminderServer = {
  store: new Store<ReminderServerState>(initial),
  get state(): ReminderServerState {
    return this.store.getSnapshot();
  },
  change(change: Partial<ReminderServerState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  reset(): void {
    this.store.set(initial);
  },
};

const numberOf = (body: unknown, key: string): number | null => {
  const value = typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : null;
  return typeof value === "number" ? value : null;
};

/** Two stations a few hundred metres from the car: one with every field of the card, one whose fast connectors are all taken. */
function stationsNear(lat: number, lng: number, withPrices: boolean): Record<string, unknown>[] {
  const prices = (vexoFee: number, marketFee: number) => (withPrices ? { vexoFee, marketFee } : {});
  return [
    {
      stationId: "rm-001",
      operatorId: "17",
      stationName: "清华东路特惠充电站",
      distance: 320,
      stationLat: Number((lat + 0.0027).toFixed(6)),
      stationLng: Number((lng + 0.001).toFixed(6)),
      address: "北京市海淀区清华东路16号院停车场",
      ...prices(1.23456, 1.9),
      totalFast: 8,
      freeFast: 3,
      totalSlow: 4,
      freeSlow: 0,
      tags: ["24小时", "免费停车"],
      tagsExt: ["平台补贴"],
      couponTagList: ["满30减5"],
      parkFee: "停车2小时免费",
    },
    {
      stationId: "rm-002",
      operatorId: "23",
      stationName: "双清路充电站",
      distance: 1260,
      stationLat: Number((lat - 0.005).toFixed(6)),
      stationLng: Number((lng + 0.004).toFixed(6)),
      address: "北京市海淀区双清路77号",
      ...prices(0.57, 1.2),
      totalFast: 2,
      freeFast: 0,
      totalSlow: 0,
      freeSlow: 0,
      tags: ["有休息室"],
    },
  ];
}

const EXPIRING_COUPON = { couponName: "充电服务费券", couponDesc: "满50元可用", number: "5.00", unitName: "元", validTimeDesc: "今日24:00过期", couponType: 1 };

function reminderData(type: number | null, stations: Record<string, unknown>[]): Record<string, unknown> {
  if (type === 2) return { title: "充电券即将过期", stations: stations.slice(0, 1), bestCouponInfo: EXPIRING_COUPON };
  return { title: "附近有2个特惠充电站，充电更省钱", replaceTitleText: "2个特惠充电站", moreTitle: "查看更多充电站", moreAction: "vexodriver://flutter/charge-station-list?title=特惠充电", stations };
}

async function answerReminder(body: unknown): Promise<EnvelopeAnswer> {
  const type = numberOf(body, "reminderType");
  const lat = numberOf(body, "lat");
  const lng = numberOf(body, "lng");
  const { answer } = sandboxReminderServer.state;
  sandboxReminderServer.change({ asked: [...sandboxReminderServer.state.asked, `${type ?? "-"} ${lat ?? "-"},${lng ?? "-"}`] });
  if (answer === "500") return { code: 500, msg: "服务器开小差了，请稍后再试" };
  if (answer === "none" || lat === null || lng === null) return { data: null };
  if (answer === "slow") await delay(SLOW_MS);
  const stations = stationsNear(lat, lng, answer !== "no prices");
  sandboxReminderServer.change({ lastStations: stations.map((station) => ({ stationName: String(station.stationName), stationLat: Number(station.stationLat), stationLng: Number(station.stationLng) })) });
  return { data: reminderData(type, stations) };
}

const PACK_COUPONS = [
  { couponName: "充电服务费券", couponDesc: "满50元可用", number: "5.00", unitName: "元", validTimeDesc: "7天内有效" },
  { couponName: "夜间充电券", couponDesc: "23:00-07:00可用", number: "8.5", unitName: "折", validTimeDesc: "30天内有效" },
  { couponName: "新人充电券", couponDesc: "无门槛", number: "10", unitName: "元", validTimeDesc: "今日有效" },
];

function answerCouponPack(): EnvelopeAnswer {
  const { couponPack, couponAsks } = sandboxReminderServer.state;
  sandboxReminderServer.change({ couponAsks: couponAsks + 1 });
  if (couponPack === "500") return { code: 500, msg: "服务器开小差了，请稍后再试" };
  if (couponPack === "none") return { data: null };
  const config = couponPack === "no uuid" ? { priority: 1 } : { uuid: "charge-coupon-pack", priority: 1 };
  const couponInfos = PACK_COUPONS.slice(0, couponPack === "2" ? 2 : 3);
  return { data: { config, option: { title: "充电券礼包", topTip: "恭喜获得充电券礼包", bottomTip: "券已放入您的卡包，充电时自动抵扣", couponInfos } } };
}

export const chargingReminderHandlers = [
  gatewayPost("driver-app-gateway/charge/v1/driver/station/reminder", ({ body }) => answerReminder(body)),
  gatewayPost("driver-app-gateway/charge/v2/driver/coupon/reminder", () => answerCouponPack()),
];
