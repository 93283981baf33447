/*
 * Drives the voice entries against a test bed on a fake clock and checks what reaches the queue
 * and what is reported. A test speaks, reads the player's state at once, then moves the clock with
 * `settle` until the voice has ended and its AUDIO record is written. State can be read straight
 * after speaking because importing the player evaluates the queue's module, so no voice waits for
 * a load. The player instance and the pending reports are shared by the tests, which is why the
 * setup and teardown below matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installVoiceTestBed } from "../../../sandbox/media/voiceTestBed";
import { applyVoiceRuleConfig } from "./applyVoiceRuleConfig";
import { AudioReportEvent, VoiceAudioPlayStatus } from "./audioReportKinds";
import { EndSpeakCode, SpeechCode } from "./speechCode";
import { TtsPlayer } from "./ttsPlayer";
import { speakText, speakTripText, speakTripVoice, speakWithOptions } from "./voiceEntries";
import { pendingVoiceReports, reportVoiceBroadcast, setServiceOrderRouteIdReader } from "./voiceReport";

let bed: ReturnType<typeof installVoiceTestBed>;
/**
 * Moves the fake clock and lets promise callbacks run in between; a plain `await` would leave
 * timers unfired.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

// The fake clock goes in before the bed, so that whatever the bed or the player schedules runs on
// it.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date("2026-03-02T12:00:00.000+08:00") });
  bed = installVoiceTestBed();
  // Speech length follows the text: at 100 ms a character, a ten-character text holds the player
  // for about a second.
  bed.speech.setSwitches({ msPerChar: 100 });
});

// The player is reset while the fake clock is still in place, so its timers belong to the clock
// that made them.
afterEach(() => {
  TtsPlayer.resetForTests();
  vi.useRealTimers();
});

/**
 * Reads the state afresh at each call; null when no voice is current.
 */
const current = () => TtsPlayer.instance.state.current;
const audioRecords = () => bed.records.filter((record) => record.tag === "AUDIO");

/**
 * A rule in the raw form of a configuration answer: `buPlayId` is a number and
 * `businessRuleConfig` is JSON text. The defaults let it apply at any hour (`periodTime` 2),
 * without delay and without interrupting; `fields` overrides single keys.
 */
function voiceRule(fields: Record<string, unknown> = {}) {
  return {
    broadcastMode: 1,
    delayTime: 0,
    destMile: null,
    priority: 3,
    orderMile: null,
    periodTime: 2,
    pickUpRule: 0,
    voiceContent: "师傅您好，行程开始",
    buRuleName: "开始规则",
    buPlayId: 42,
    tags: [],
    businessRuleConfig: "{\"k\":1}",
    ...fields,
  };
}

describe("source routing of TtsPlayer.speak", () => {
  // The given priority 0 does not reach the queue: the item gets the fixed 6.5, and the 0 comes
  // back in the report as `naviPlayMode`.
  it.each(["local-navi", "local-ai", "local-betting", "local-order-navi", "local-order-navi-speed", "local-order-navi-AirStation", "local_aiGrabOrderSuccess"])(
    "%s becomes a navigation prompt whose priority argument is the play mode",
    async (source) => {
      TtsPlayer.speak("前方路口右转", source, AudioReportEvent.cruise, { priority: 0 });
      expect(current()).toMatchObject({ event: SpeechCode.NAVIGATION_BROADCAST, priority: 6.5, interrupt: true, replaceSameEvent: true, dueAt: 0 });
      // Six characters take about 600 ms, so two seconds leave room for the end callback and the
      // report that follows it.
      await settle(2000);
      expect(audioRecords()).toHaveLength(1);
      expect(audioRecords()[0]).toMatchObject({ scene: "PLAY_NAVI_AUDIO", event: "Play_Cruise_Voice", message: "前方路口右转" });
      expect(audioRecords()[0]?.properties).toMatchObject({ naviPlayMode: 0, buChannel: source });
    },
  );

  it("a navigation prompt without a mode reports play mode 1", async () => {
    TtsPlayer.speak("前方路口右转", "local-navi", AudioReportEvent.cruise);
    await settle(2000);
    expect(audioRecords()[0]?.properties?.naviPlayMode).toBe(1);
  });

  // With a key outside the navigation list, the options keep their plain meaning: priority 3 is
  // the item's priority, not a play mode.
  it("any other key is an option-driven voice with its own event, priority, interrupt, delay and extras", async () => {
    const outcomes: number[] = [];
    TtsPlayer.speak("请注意收取现金", "2003", AudioReportEvent.other, {
      priority: 3,
      interrupt: true,
      delaySeconds: 2,
      extras: { buEventCode: "E1", buRuleCode: "R1" },
      tripVoiceEvent: SpeechCode.CASH_PAYMENTS,
      onDone: (status) => outcomes.push(status),
    });
    // A voice due in two seconds waits in `delayed`. The clock stands still between the call and
    // this check, so `Date.now() + 2000` matches exactly.
    const parked = TtsPlayer.instance.state.delayed[0];
    expect(parked).toMatchObject({ event: SpeechCode.CASH_PAYMENTS, priority: 3, interrupt: true, replaceSameEvent: false, dueAt: Date.now() + 2000 });
    // Covers the two seconds of delay and about 0.7 s of speech for seven characters.
    await settle(5000);
    expect(outcomes).toEqual([VoiceAudioPlayStatus.success]);
    // Comparing the key list pins the order as well as the set: the caller's extras come first,
    // then the measured values, then channel and play node. The item's null rule name and play id
    // leave no key behind.
    expect(Object.keys(audioRecords()[0]?.properties ?? {})).toEqual([
      "buEventCode",
      "buRuleCode",
      "voiceDuration",
      "voiceFinishTime",
      "voiceVolume",
      "voiceInterrupt",
      "buChannel",
      "buPlayNode",
    ]);
    expect(audioRecords()[0]?.properties).toMatchObject({ buPlayNode: "CASH_PAYMENTS", buChannel: "2003" });
  });

  // The due time is the present moment rather than 0, and the voice still becomes current instead
  // of being parked.
  it("defaults to a SOCKET voice of priority 1, due now, not interrupting", () => {
    TtsPlayer.speak("您有一条新消息", "7010", AudioReportEvent.other);
    expect(current()).toMatchObject({ event: SpeechCode.SOCKET, priority: 1, interrupt: false, replaceSameEvent: false });
  });

  // The text of priority 9 keeps playing, since a prompt at 6.5 cannot cut it off. The first
  // prompt therefore waits, and the second replaces it as a newer item of the same event. The
  // caller hears of the drop before any time passes.
  it("a dropped voice hands upPlay to the caller", async () => {
    const outcomes: number[] = [];
    speakText("正在播放的高优先级", "x", AudioReportEvent.other, { priority: 9 });
    TtsPlayer.speak("导航一", "local-navi", AudioReportEvent.navi, { onDone: (status) => outcomes.push(status) });
    TtsPlayer.speak("导航二", "local-navi", AudioReportEvent.navi);
    expect(outcomes).toEqual([VoiceAudioPlayStatus.upPlay]);
    await settle(1);
  });
});

describe("speakText and speakTripText", () => {
  it("queue a COMMON text with the caller's priority and interrupt; the caller's callbacks run before the report's", async () => {
    const calls: string[] = [];
    speakText("订单已取消", "1030", AudioReportEvent.other, {
      priority: 7.5,
      interrupt: true,
      // The start time is still null here, which shows that the caller's callback runs before the
      // report notes the start. A missing report would give undefined and so print false.
      onStart: (id) => calls.push(`start ${pendingVoiceReports.get(id)?.startTime === null}`),
      // The report must still be pending while the caller's end callback runs; sending it first
      // would print false.
      onEnd: (code, id) => calls.push(`end ${code} ${pendingVoiceReports.has(id)}`),
    });
    expect(current()).toMatchObject({ event: SpeechCode.COMMON, priority: 7.5, interrupt: true, dueAt: Date.now() });
    await settle(3000);
    expect(calls).toEqual(["start true", "end 1 true"]);
    expect(audioRecords()[0]).toMatchObject({ scene: "PLAY_BUSINESS_AUDIO", event: "Play_Other_Voice" });
  });

  // The call leaves `interrupt` out, so the entry's own default of false is what reaches the item.
  it("speakTripText logs the text with the trip tag and reports it as a trip voice", async () => {
    speakTripText("乘客已上车", "3001", { priority: 6.5 });
    expect(bed.lines).toContainEqual({ kind: "log", message: "文本播报：乘客已上车", tag: "Trip" });
    expect(current()).toMatchObject({ priority: 6.5, interrupt: false });
    await settle(3000);
    expect(audioRecords()[0]).toMatchObject({ event: "Play_Trip_Voice", properties: expect.objectContaining({ buChannel: "3001" }) });
  });

  // Covers the three request paths: common text, options and navigation. An empty text and one of
  // spaces are both refused by the queue, and the report opened for the request must go too, or it
  // would stay pending for good.
  it("a blank request drops its report unsent", async () => {
    speakText("  ", "x");
    speakWithOptions("", "y", AudioReportEvent.safe);
    TtsPlayer.speak(" ", "local-navi", AudioReportEvent.navi);
    await settle(100);
    expect(pendingVoiceReports.size).toBe(0);
    expect(audioRecords()).toEqual([]);
  });
});

describe("speakTripVoice", () => {
  // `pickUpRule` 1 turns into `interrupt: true`, and the numeric play id 42 becomes the text "42"
  // in both the item and the report.
  it("speaks the rule's text with its priority, interrupt rule, delay and names", async () => {
    expect(applyVoiceRuleConfig({ soundRuleVoMap: { TRIP_START: [voiceRule({ pickUpRule: 1 })] }, nightPeriod: null })).toBe(true);
    speakTripVoice(SpeechCode.TRIP_START, "local_trip_start", AudioReportEvent.general);
    expect(current()).toMatchObject({ content: "师傅您好，行程开始", priority: 3, interrupt: true, buRuleName: "开始规则", buPlayId: "42" });
    await settle(3000);
    expect(audioRecords()[0]?.properties).toMatchObject({ buRuleName: "开始规则", buPlayId: "42", buPlayNode: "TRIP_START", buChannel: "local_trip_start" });
  });

  it("the caller's text is spoken instead of the rule's", () => {
    applyVoiceRuleConfig({ soundRuleVoMap: { PASSENGER_CANCEL: [voiceRule()] } });
    speakTripVoice(SpeechCode.PASSENGER_CANCEL, "2002", AudioReportEvent.general, { text: "师傅您好，乘客已取消订单" });
    expect(current()?.content).toBe("师傅您好，乘客已取消订单");
  });

  // A delay of 1 enters the queue directly, while 2 goes to `delayed`; the limit lies between the
  // two.
  it.each([
    [1, false],
    [2, true],
  ])("a rule with delayTime %i is parked: %s", (delayTime, parked) => {
    applyVoiceRuleConfig({ soundRuleVoMap: { DRIVER_WORK: [voiceRule({ delayTime, pickUpRule: 1 })] } });
    speakTripVoice(SpeechCode.DRIVER_WORK, "local_driver_work", AudioReportEvent.general);
    expect(TtsPlayer.instance.state.delayed.length).toBe(parked ? 1 : 0);
  });

  // The rule item is parked at 0 ms. The ten-character text starts at 1500 ms and lasts until
  // about 2500. At 2100 the parked item has moved to the play queue, yet the text is still
  // current, although the item has priority 9 and may interrupt.
  it("a parked rule item enters about 2 s later behind what plays then, even with pickUpRule 1", async () => {
    applyVoiceRuleConfig({ soundRuleVoMap: { DRIVER_WORK: [voiceRule({ delayTime: 2, pickUpRule: 1, priority: 9 })] } });
    speakTripVoice(SpeechCode.DRIVER_WORK, "local_driver_work", AudioReportEvent.general);
    await settle(1500);
    speakText("一二三四五六七八九十", "x");
    await settle(600);
    expect(TtsPlayer.instance.state.playQueue.map((item) => item.content)).toEqual(["师傅您好，行程开始"]);
    expect(current()?.content).toBe("一二三四五六七八九十");
  });

  // Without a configuration the event yields no item, and the report opened for it is removed in
  // the same call.
  it("queues nothing without a rule and text, and drops its report", async () => {
    speakTripVoice(SpeechCode.TRIP_END, "local_trip_end", AudioReportEvent.general);
    expect(current()).toBeNull();
    expect(pendingVoiceReports.size).toBe(0);
  });

  // These four events are spoken from the caller's text alone, with a priority and interrupt rule
  // that no configuration supplied.
  it.each([SpeechCode.ORDER_GRAB, SpeechCode.CURRENT_ORDER_GRAB, SpeechCode.ONGOING_ROUTE, SpeechCode.PASSENGER_CANCEL])(
    "speaks the given text of %s at 7.5 with interrupt without a rule",
    (event) => {
      speakTripVoice(event, "k", AudioReportEvent.general, { text: "新订单" });
      expect(current()).toMatchObject({ content: "新订单", priority: 7.5, interrupt: true });
    },
  );

  // The text only replaces a rule's words here; it does not stand in for the missing rule.
  it("a text for an event that is not always spoken needs a rule", () => {
    speakTripVoice(SpeechCode.TRIP_END, "k", AudioReportEvent.general, { text: "到达目的地" });
    expect(current()).toBeNull();
  });

  it("passes the extras to the rule choice", () => {
    // No text is passed, so the content can only come from the rule, and that rule fits only when
    // the fence id "f9" arrives through the extras.
    applyVoiceRuleConfig({
      soundRuleVoMap: { CURRENT_ORDER_GRAB: [voiceRule({ voiceContent: "围栏内", tags: [{ tagType: "elecFence", tagValue: [JSON.stringify({ fenceId: "f9" })] }] })] },
    });
    speakTripVoice(SpeechCode.CURRENT_ORDER_GRAB, "local_currentOrderGrab", AudioReportEvent.general, { extras: { elecFence: "f9" } });
    expect(current()?.content).toBe("围栏内");
  });
});

describe("applyVoiceRuleConfig", () => {
  const ruleNames = () => TtsPlayer.instance.settings.selectRule(SpeechCode.TRIP_START)?.buRuleName ?? null;

  // One bad field rejects the whole answer, not just its rule. A key that is present but undefined
  // counts as missing.
  it.each([
    ["data no object", "text"],
    ["soundRuleVoMap missing", {}],
    ["soundRuleVoMap no object of lists", { soundRuleVoMap: { TRIP_START: {} } }],
    ["a required key missing", { soundRuleVoMap: { TRIP_START: [{ ...voiceRule(), priority: undefined }] } }],
    ["an integer key holding a fraction", { soundRuleVoMap: { TRIP_START: [voiceRule({ delayTime: 1.5 })] } }],
    ["a tag type that is no text", { soundRuleVoMap: { TRIP_START: [voiceRule({ tags: [{ tagType: 3 }] })] } }],
  ])("drops the answer whole when %s", (_, data) => {
    // A good configuration goes in first, so that a rejected answer can be seen to leave the old
    // rule and night start untouched.
    applyVoiceRuleConfig({ soundRuleVoMap: { TRIP_START: [voiceRule({ buRuleName: "old" })] }, nightPeriod: "21:00-7:00" });
    expect(applyVoiceRuleConfig(data)).toBe(false);
    expect(ruleNames()).toBe("old");
    expect(TtsPlayer.instance.settings.nightStart).toEqual({ hour: 21, minute: 0 });
  });

  // Unlike the cases above, these oddities are converted: the number 7 becomes "7", a null tag
  // type becomes an empty text, and broken JSON in `businessRuleConfig` becomes an empty object.
  it("reads lenient fields leniently and applies a valid night period", () => {
    expect(
      applyVoiceRuleConfig({
        soundRuleVoMap: { TRIP_START: [voiceRule({ buRuleName: 7, buPlayId: null, tags: [{ tagType: null, tagValue: null }], businessRuleConfig: "{" })] },
        nightPeriod: "22:30-6:00",
      }),
    ).toBe(true);
    const settings = TtsPlayer.instance.settings;
    expect(settings.soundRules?.get("TRIP_START")?.[0]).toMatchObject({ buRuleName: "7", buPlayId: null, tags: [{ tagType: "", tagValue: null }], businessRuleConfig: {} });
    expect([settings.nightStart, settings.nightEnd]).toEqual([
      { hour: 22, minute: 30 },
      { hour: 6, minute: 0 },
    ]);
  });
});

describe("voice reports", () => {
  it("a text that ends after 2.5 s reports its duration, code and channel, and nothing of rules or orders", async () => {
    const ids: string[] = [];
    speakText("五个字的话", "local_im_content", AudioReportEvent.other, { onStart: (id) => ids.push(id) });
    // The bed now sends no end of its own, so the report stays open until the test ends it by hand
    // at a chosen moment.
    bed.speech.setSwitches({ sendEnd: false });
    await settle(10);
    const id = ids[0] ?? "";
    const startedAt = pendingVoiceReports.get(id)?.startTime ?? 0;
    // Lands exactly 2500 ms after the noted start, however long the start took: with a start 3 ms
    // in and the clock at 10, it advances 2493 ms.
    await settle(startedAt + 2500 - Date.now());
    // The promise is kept and awaited only after the clock has moved; awaited at once, it could
    // hang on a fake timer that nobody advances.
    const sent = reportVoiceBroadcast(id, "五个字的话", EndSpeakCode.completed);
    await settle(10);
    await sent;
    const properties = audioRecords()[0]?.properties ?? {};
    expect(properties).toMatchObject({ voiceDuration: 2500, voiceInterrupt: 1, buChannel: "local_im_content", voiceVolume: 60 });
    expect(properties.voiceFinishTime).toBe(startedAt + 2500);
    // The keys must be absent altogether; one present with an undefined value would fail too.
    for (const key of ["naviPlayMode", "buRuleName", "buPlayId", "buPlayNode", "buOrderUuid"]) expect(properties).not.toHaveProperty(key);
  });

  // The first prompt never started, hence duration 0. Its record comes first because the text
  // ahead of it is still playing.
  it("a waiting navigation prompt dropped by a newer one reports duration 0 and code 3", async () => {
    speakText("正在播放", "x", AudioReportEvent.other, { priority: 9 });
    TtsPlayer.speak("导航一", "local-navi", AudioReportEvent.navi);
    TtsPlayer.speak("导航二", "local-navi", AudioReportEvent.navi);
    await settle(1);
    expect(audioRecords()[0]).toMatchObject({ message: "导航一", scene: "PLAY_NAVI_AUDIO", properties: expect.objectContaining({ voiceDuration: 0, voiceInterrupt: 3 }) });
  });

  // No order and an order without detail stay distinct: null gives no value in the record, while
  // an empty route id is passed on as it is.
  it.each([
    ["no order in service", null, undefined],
    ["an order without detail", "", ""],
    ["an order in service", "route-7", "route-7"],
  ])("with %s the record's buOrderUuid is %j", async (_, routeId, expected) => {
    setServiceOrderRouteIdReader(() => routeId);
    speakText("好的", "x");
    await settle(2000);
    expect(audioRecords()[0]?.properties?.buOrderUuid).toBe(expected);
  });

  // The volume is a fraction turned into a percentage and cut, not rounded: 0.999 gives 99.
  // Numeric text is read as a number, and text that is no number ends up like -1, as -100.
  it.each([
    [-1, -100],
    ["0.35", 35],
    ["音量", -100],
    [0.999, 99],
  ])("a volume answer of %j gives voiceVolume %i", async (volume, percent) => {
    bed.recorder.set({ volume });
    speakText("好的", "x");
    await settle(2000);
    expect(audioRecords()[0]?.properties?.voiceVolume).toBe(percent);
  });

  it("writes the debug block with the scene, event, message and extras", async () => {
    speakText("好的", "x");
    await settle(2000);
    // The fallback to an empty text makes a missing block fail in the comparison below. The `evs`
    // line is matched only by its beginning, since its values depend on the run.
    const block = bed.lines.find((line) => line.kind === "debug" && line.message.includes("语音播报上报"))?.message ?? "";
    expect(block.split("\n")).toEqual([
      `    ${"=".repeat(34)}`,
      "    语音播报上报 ↓↓↓↓",
      "    scene: PLAY_BUSINESS_AUDIO",
      "    event: Play_Other_Voice",
      "    message: 好的",
      expect.stringMatching(/^ {4}evs: \{"voiceDuration":/),
      `    ${"=".repeat(34)}`,
    ]);
  });
});
