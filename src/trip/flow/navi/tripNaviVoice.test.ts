/*
 * Checks what the navigation voice says and how often, as the distance left shrinks and the
 * order's status changes. Announcements made by event and by rule text land in one list,
 * navigation texts with their broadcast mode in another, so each test can compare exact sequences.
 * Repeated progress calls are there to show that an announcement is not spoken twice.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { holderAt } from "../../../../sandbox/trip/tripHolders";
import { captureLog, messagesOf, type LoggedLine } from "../../../../sandbox/trip/tripTestBed";
import { BroadcastMode, NaviRoutePlanType } from "../../../map";
import type * as media from "../../../media";
import type { VoiceRule } from "../../../media";
import { naviInfo, routePlan } from "./testing/naviTestValues";
import { FIFTY_METRES, rewriteNaviText, TripNaviVoice, type TripVoiceRules } from "./tripNaviVoice";

const spoken: string[] = [];
// The rest of the module stays real. A fixed announcement is recorded as its bare event name, a
// rule's text as "event:text", so the expectations also show which of the two ways was taken.
vi.mock("../../../media", async (importOriginal) => ({
  ...(await importOriginal<typeof media>()),
  speakTripVoice: (event: string) => spoken.push(event),
  speakWithOptions: (text: string, _key: string, _kind: string, options: { event?: string }) => spoken.push(`${options.event ?? ""}:${text}`),
}));

const rule = (fields: Partial<VoiceRule>): VoiceRule => ({
  delayTime: 0,
  destMile: null,
  priority: 5,
  orderMile: null,
  periodTime: 2,
  pickUpRule: 0,
  voiceContent: "规则文本",
  buRuleName: null,
  buPlayId: null,
  tags: [],
  businessRuleConfig: {},
  ...fields,
});

let lines: LoggedLine[] = [];
const navi: [string, BroadcastMode][] = [];

function voiceAt(status: number, rules: TripVoiceRules = { arrival: null, inProgress: null }, extra: Record<string, unknown> = {}) {
  const voice = new TripNaviVoice(() => rules, (text, mode) => navi.push([text, mode]), BroadcastMode.concise);
  const holder = holderAt(status, "R1", extra);
  voice.initOrderStatus(holder);
  return { voice, holder };
}

beforeEach(() => {
  spoken.length = 0;
  navi.length = 0;
  lines = captureLog();
});

describe("phase announcements", () => {
  // 120 lies outside the zone, 50 or 49 enters it, 80 leaves it and 30 enters again; the second
  // entry stays silent.
  it("entering the 50 m zone twice speaks the pickup announcement once", () => {
    const { voice } = voiceAt(210);
    for (const left of [120, FIFTY_METRES, 49, 80, 30]) voice.naviProgress(naviInfo(left));
    expect(FIFTY_METRES).toBe(50);
    expect(spoken).toEqual(["TRIP_FIFTY_ORIGIN"]);
  });

  // The limit itself is excluded: 300 m left is silent, 299 speaks. The same progress is sent
  // twice, yet the text comes once.
  it.each([
    [299, ["TRIP_ING:规则文本"]],
    [300, []],
  ])("in billingStart with an approach distance of 300 m, %i m left speaks %o", (left, expected) => {
    const { voice } = voiceAt(310, { arrival: null, inProgress: rule({ orderMile: 300 }) });
    voice.naviProgress(naviInfo(left));
    voice.naviProgress(naviInfo(left));
    expect(spoken).toEqual(expected);
  });

  // Pay type 0 replaces the rule's text with the fixed cash announcement; a missing pay type is
  // treated like 1.
  it.each([
    [0, ["TRIP_ARRIVE_ONLY_CASH"]],
    [1, ["TRIP_ARRIVE:到了"]],
    [null, ["TRIP_ARRIVE:到了"]],
  ])("pay type %s hears %o at arrival, once", (payType, expected) => {
    const { voice } = voiceAt(300, { arrival: rule({ destMile: 100, voiceContent: "到了" }), inProgress: null }, { remindVO: { payType } });
    voice.naviProgress(naviInfo(90));
    voice.naviProgress(naviInfo(20));
    expect(spoken).toEqual(expected);
  });

  // The new route of 250 m is already shorter than the approach distance of 300 m. When the
  // passenger chose it, the approach at 240 m stays silent; after a yaw it is still spoken.
  it.each([
    [NaviRoutePlanType.passengerSelect, []],
    [NaviRoutePlanType.yaw, ["TRIP_ING:规则文本"]],
  ])("a new short route of type %i: the approach then speaks %o", (type, expected) => {
    const { voice, holder } = voiceAt(300, { arrival: null, inProgress: rule({ orderMile: 300 }) });
    voice.calculateRouteSuccess(type, holder, routePlan([[40, 116]], 250, 60));
    voice.naviProgress(naviInfo(240));
    expect(spoken).toEqual(expected);
  });

  // A null distance must not be read as 0, which would lie inside every limit and set off the
  // announcements at once.
  it.each([
    [210, "on the way to the pickup"],
    [300, "with the passenger on board"],
  ])("a progress without the distance left announces nothing at %i (%s)", (status) => {
    const { voice } = voiceAt(status, { arrival: rule({ destMile: 100, voiceContent: "到了" }), inProgress: rule({ orderMile: 300 }) });
    voice.naviProgress(naviInfo(null));
    expect(spoken).toEqual([]);
  });

  // R2 reaches the same distance on the same voice object, so a flag kept from R1 would silence
  // it.
  it("the flags start over with the next order", () => {
    const { voice } = voiceAt(210);
    voice.naviProgress(naviInfo(10));
    voice.initOrderStatus(holderAt(210, "R2"));
    voice.naviProgress(naviInfo(10));
    expect(spoken).toEqual(["TRIP_FIFTY_ORIGIN", "TRIP_FIFTY_ORIGIN"]);
  });
});

describe("navigation texts", () => {
  it.each([
    ["前方到达途经点", true, "前方到达目的地"],
    ["前方到达途经点", false, "前方到达途经点"],
    ["腾讯地图提醒您，本次导航结束", false, "本次导航结束"],
    ["本次导航结束", true, "本次导航结束"],
  ])("%s (carpool %s) is spoken as %s", (text, carpool, expected) => {
    expect(rewriteNaviText(text, carpool)).toBe(expected);
  });

  // Only the first text is spoken: the second is empty, the third comes with an order at 220, and
  // the last follows the switch to mute, so it shows up in the log alone.
  it("texts are spoken with the mode, muted ones only logged, none while waiting for the passenger", () => {
    const { voice, holder } = voiceAt(300);
    voice.naviSoundText("前方右转", holder);
    voice.naviSoundText("", holder);
    voice.naviSoundText("等客中", holderAt(220));
    voice.playNaviSoundMode(BroadcastMode.mute);
    voice.naviSoundText("静音时", holder);
    expect(navi).toEqual([["前方右转", BroadcastMode.concise]]);
    expect(messagesOf(lines)).toContain("导航播报模式：mute");
    expect(messagesOf(lines)).toContain("导航静音内容：静音时");
  });
});
