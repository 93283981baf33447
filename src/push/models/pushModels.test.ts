import { describe, expect, it } from "vitest";
import { FieldTypeError, readStrict } from "../../core/parsing";
import { AutopilotNotice } from "./autopilotNotice";
import { MutablePopView } from "./mutablePopView";
import { OrderNoticeMessage } from "./orderNoticeMessage";
import { ReachVoiceMessage, ReachVoiceType } from "./reachVoiceMessage";
import { UniversalDialogMessage } from "./universalDialogMessage";
import { VoiceBroadcastConfig } from "./voiceBroadcastConfig";

describe("OrderNoticeMessage", () => {
  it("defaults the countdowns to 10, the flags to false and the tags to an empty list", () => {
    const notice = OrderNoticeMessage.fromJson({});
    expect(notice.fields).toMatchObject({
      countdownSeconds: 10,
      grabOrderCountdownTime: 10,
      defaultOption: 0,
      typeSelf: 0,
      onePriceFlag: false,
      otherFarePreset: false,
      tags: [],
    });
    expect(notice.toJson()).toEqual({
      countdownSeconds: 10,
      defaultOption: 0,
      onePriceFlag: false,
      otherFarePreset: false,
      tags: [],
      typeSelf: 0,
      grabOrderCountdownTime: 10,
    });
  });

  it.each([
    ["7003", 7003],
    [7003, 7003],
  ])("reads the opCode %j as %j", (opCode, value) => {
    expect(OrderNoticeMessage.fromJson({ opCode }).fields.opCode).toBe(value);
  });

  it.each([
    ["an opCode that is no number", { opCode: "abc" }],
    ["a real opCode", { opCode: 7003.5 }],
    ["a text of a number field", { seq: "1" }],
    ["a tag that is no integer", { tags: [1, "2"] }],
    ["a voice configuration that is no map", { voiceConfig: "loud" }],
    ["a content that is no text", { content: 5 }],
  ])("fails for %s, as a failure value through readStrict", (_label, map) => {
    const result = readStrict(map, OrderNoticeMessage.fromJson);
    expect(result.isSuccess).toBe(false);
    expect(result.isSuccess ? null : result.error).toBeInstanceOf(FieldTypeError);
  });

  it("keeps reals as reals and a message source of another kind without failing", () => {
    const notice = OrderNoticeMessage.fromJson({ totalFare: 12, msgSource: 5 });
    expect(notice.fields.totalFare).toBe(12);
    expect(notice.fields.msgSource).toBe("5");
    expect(notice.toJson()).not.toHaveProperty("msgSource");
  });

  it("writes its keys in reading order with the nested parts in their own forms", () => {
    const notice = OrderNoticeMessage.fromJson({
      voiceConfig: { event: "Play_Trip_Voice", priority: 7 },
      report: "r",
      orderUuid: "o-1",
      schoolTask: { title: "课程" },
      popupPromptExtend: {},
      msgSource: "x",
    });
    const json = notice.toJson();
    expect(Object.keys(json)).toEqual([
      "orderUuid",
      "countdownSeconds",
      "defaultOption",
      "report",
      "onePriceFlag",
      "otherFarePreset",
      "tags",
      "popupPromptExtend",
      "voiceConfig",
      "typeSelf",
      "grabOrderCountdownTime",
      "schoolTask",
    ]);
    expect(json.schoolTask).toEqual({ deepLink: "", topDesc: "", title: "课程", buttonText: "", bottomTip: "" });
    expect(Object.keys(json.popupPromptExtend as object)).toHaveLength(7);
    expect(json.voiceConfig).not.toHaveProperty("event");
    expect(notice.fields.voiceConfig?.event).toBe("Play_Trip_Voice");
  });

  it("has 56 fields", () => {
    expect(Object.keys(OrderNoticeMessage.fromJson({}).fields)).toHaveLength(56);
  });
});

describe("the other pushed models", () => {
  it("voice configuration defaults", () => {
    expect(VoiceBroadcastConfig.fromJson({})).toMatchObject({ broadcastMode: 1, priority: 1.0, interruptRule: 0, delayTime: 0, sceneCode: "" });
  });

  it.each([
    [1, ReachVoiceType.content],
    [undefined, ReachVoiceType.content],
    [2, ReachVoiceType.audioFile],
  ])("a reach voice message with broadcastType %j is %j, priority 0 and the socket ability by default", (broadcastType, type) => {
    expect(ReachVoiceMessage.fromJson({ broadcastType })).toMatchObject({ broadcastType: type, priority: 0, abilityCode: "SOCKET_VOICE_BROADCAST" });
  });

  it("reads the universal dialog's strategy tolerantly and the autopilot opCode strictly", () => {
    expect(UniversalDialogMessage.fromJson({ popupDispatchingStrategy: "x", title: "t" }).popupDispatchingStrategy).toBeNull();
    expect(UniversalDialogMessage.fromJson({ popupDispatchingStrategy: { code: 2, content: 3 } }).popupDispatchingStrategy?.toJson()).toEqual({ code: 2 });
    expect(() => AutopilotNotice.fromJson({ opCode: "7107" })).toThrow(FieldTypeError);
    expect(AutopilotNotice.fromJson({})).toEqual(new AutopilotNotice("", "", "", 0));
  });

  it("needs the mutable popup's content and countdown as maps and writes every key", () => {
    expect(() => MutablePopView.fromJson({ countdown: {} })).toThrow(FieldTypeError);
    const view = MutablePopView.fromJson({ content: { imageType: 2.7, width: "1", filterRule: { textRule: { a: "b" } } }, countdown: { timeInterval: 3.2 } });
    expect(view.toJson()).toEqual({
      report: null,
      content: { widgetID: null, posterImgUrl: null, imageType: 2, width: null, height: null, deepLink: null, filterRule: { textRule: { a: "b" } } },
      countdown: { effectType: null, timeInterval: 3 },
    });
  });
});
