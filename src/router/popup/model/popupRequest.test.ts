/*
 * Checks how popup records are read from decoded maps and written back. The first group covers a
 * whole popup: round trip, key order, strict and lenient fields, defaults, track properties and
 * equality. The others take the two neighbouring forms, the home notice and the server's list
 * entry, and show that what they write can be read again as a PopupRequest. The cases share two
 * fixtures, which are cloned before each read, so no record holds on to a fixture's own objects.
 */
import { describe, expect, it } from "vitest";
import { PopupConfig } from "./popupConfig";
import { PopupReadError } from "./popupFieldReaders";
import { PopupInfo } from "./popupInfo";
import { PopupListEntry } from "./popupListEntry";
import { PopupNotice } from "./popupNotice";
import { PopupRequest } from "./popupRequest";
import { PopupStyle } from "./popupStyle";

/**
 * Names every key of the written form, with explicit nulls for the absent part styles. The records
 * write null for an absent value, and toEqual would not match that null against a missing key.
 */
const fullPopup = {
  config: { uuid: "P1", priority: 3, is_break: false, page_id: "home_offline", style: "trip", isShowUp: true, cacheTime: 600000, version: "5.9.0", clearQueue: true },
  option: {
    report: "r",
    isClose: true,
    title: "标题",
    content: {
      posterImgUrl: "https://img/p.png",
      deepLink: "vexodriver://x",
      text: "正文",
      marketingList: [{ posterImgUrl: "https://img/1.png", deepLink: "vexodriver://1", contentPoint: { spmCode: "a.b", attrMap: { k: 1 } } }],
      advanced: [{ id: 1 }],
    },
    buttons: [{ name: "确定", deepLink: "Action-workOn", countdownTime: 5, bgImgUrl: "https://img/b.png", backgroundColor: ["#FFF", "#000"], borderColor: "#111", titleColor: "#222" }],
    titleOption: { backgroundImage: "bg", titleColor: "#1", subTitleColor: "#2", backgroundColor: ["#3"], textColor: "#4" },
    contentOption: null,
    operationalOption: null,
    subTitle: "副标题",
  },
  exParams: { trackProperties: { from: "test" } },
};

describe("reading a popup", () => {
  it("writes back exactly what it read, key for key", () => {
    const request = PopupRequest.fromJson(structuredClone(fullPopup));
    // toEqual ignores the order of keys; the next case checks that.
    expect(request.toJson()).toEqual(fullPopup);
    // The second trip goes through real JSON text, which shows that the form holds nothing JSON
    // would drop or change.
    expect(PopupRequest.fromJson(JSON.parse(JSON.stringify(request.toJson())) as Record<string, unknown>).equals(request)).toBe(true);
    expect(request.trackProperties).toEqual({ from: "test" });
  });

  // The order matters wherever the form is turned into text, since JSON.stringify follows the
  // order in which the keys were added.
  it("keeps the key order of the written forms", () => {
    const request = PopupRequest.fromJson(structuredClone(fullPopup));
    expect(Object.keys(request.toJson())).toEqual(["config", "option", "exParams"]);
    expect(Object.keys(request.config?.toJson() ?? {})).toEqual(["uuid", "priority", "is_break", "page_id", "style", "isShowUp", "cacheTime", "version", "clearQueue"]);
    expect(Object.keys(request.option?.toJson() ?? {})).toEqual(["report", "isClose", "title", "content", "buttons", "titleOption", "contentOption", "operationalOption", "subTitle"]);
  });

  // Each case breaks one field, some of them several levels down, and the error still has to
  // surface from the outermost read. Two are easy to miss: 1.5 is a number but no integer, so
  // cacheTime refuses it, and a list is an object to typeof, yet it must not pass as the config
  // map.
  it.each<[string, Record<string, unknown>]>([
    ["priority as a text", { config: { priority: "5" } }],
    ["uuid as a number", { config: { uuid: 7 } }],
    ["is_break as a text", { config: { is_break: "true" } }],
    ["cacheTime as a decimal", { config: { cacheTime: 1.5 } }],
    ["config as a list", { config: [] }],
    ["a button name as a number", { option: { buttons: [{ name: 1 }] } }],
    ["buttons as a map", { option: { buttons: { name: "a" } } }],
    ["a poster text as a bool", { option: { content: { text: true } } }],
    ["a marketing item that is no map", { option: { content: { marketingList: ["x"] } } }],
  ])("fails as a whole for a strict field of another type: %s", (_case, json) => {
    expect(() => PopupRequest.fromJson(json)).toThrow(PopupReadError);
  });

  // Text and number forms of true count as true; any other value in the table gives false instead
  // of an error.
  it.each<[unknown, boolean]>([
    ["1", true],
    [1, true],
    ["true", true],
    ["yes", false],
    [null, false],
    [0, false],
  ])("reads clearQueue %j leniently as %s", (value, expected) => {
    expect(PopupConfig.fromJson({ clearQueue: value }).clearQueue).toBe(expected);
  });

  // Lenient fields convert what they can: the number 5 becomes "5", and a list or map sent as JSON
  // text is decoded.
  it("reads the lenient fields without failing", () => {
    const config = PopupConfig.fromJson({ version: 5 });
    expect(config.version).toBe("5");
    const request = PopupRequest.fromJson({
      option: { subTitle: 12, titleOption: "not a map", contentOption: { backgroundColor: '["#1","#2"]' }, buttons: [{ borderColor: true, backgroundColor: 3 }] },
      exParams: '{"trackProperties": {"a": 1}}',
    });
    expect(request.option?.subTitle).toBe("12");
    expect(request.option?.titleOption).toBeNull();
    expect(request.option?.contentOption?.backgroundColor).toEqual(["#1", "#2"]);
    // A lenient text turns the boolean true into "1", not "true".
    expect(request.option?.buttons[0]?.borderColor).toBe("1");
    // The number 3 is no list, so the colours become null and the button itself is kept.
    expect(request.option?.buttons[0]?.backgroundColor).toBeNull();
    expect(request.trackProperties).toEqual({ a: 1 });
  });

  // Absence reads differently by kind: a style becomes normal, a list becomes empty and a nested
  // record becomes null.
  it("reads an unknown or absent style as normal and gives empty lists for absent ones", () => {
    expect(PopupConfig.fromJson({ style: "fancy" }).style).toBe(PopupStyle.normal);
    expect(PopupConfig.fromJson({}).style).toBe(PopupStyle.normal);
    expect(PopupConfig.fromJson({ style: "advanced_marketing" }).style).toBe(PopupStyle.advancedMarketing);
    const request = PopupRequest.fromJson({ option: { content: {} } });
    expect(request.option?.buttons).toEqual([]);
    expect(request.option?.content?.marketingList).toEqual([]);
    expect(PopupRequest.fromJson({}).config).toBeNull();
  });

  it("stores track properties under exParams, creating it when needed", () => {
    const request = new PopupRequest();
    // With no exParams the getter returns a new empty map that is not stored, so writing into it
    // would be lost; setTrackProperties is the way to keep values.
    expect(request.trackProperties).toEqual({});
    request.setTrackProperties({ link_url: "u" });
    expect(request.exParams).toEqual({ trackProperties: { link_url: "u" } });
    expect(request.trackProperties).toEqual({ link_url: "u" });
  });

  // Two separate instances are equal when their written forms are; a priority of 1 against 2 is
  // enough to tell them apart.
  it("compares by value and names the record in its text form", () => {
    const a = new PopupConfig({ uuid: "x", priority: 1 });
    expect(a.equals(new PopupConfig({ uuid: "x", priority: 1 }))).toBe(true);
    expect(a.equals(new PopupConfig({ uuid: "x", priority: 2 }))).toBe(false);
    // Matches just the start, because the remaining config keys follow as nulls or defaults.
    expect(String(a)).toMatch(/^PopupConfig\(\{"uuid":"x","priority":1,/);
  });
});

describe("the home notice", () => {
  // The text "3" is not converted: it gives 0, while the number 3 is kept. The written form leaves
  // noticeType out, and PopupRequest ignores the extra noticeUuid key when it reads that form.
  it("reads a notice type that is not an integer as 0 and writes a form that reads as a popup", () => {
    const notice = PopupNotice.fromJson({ config: { uuid: "N" }, noticeUuid: "n-1", noticeType: "3", option: { title: "消息" } });
    expect(notice.noticeType).toBe(0);
    expect(PopupNotice.fromJson({ noticeType: 3 }).noticeType).toBe(3);
    expect(Object.keys(notice.toJson())).toEqual(["config", "noticeUuid", "option"]);
    expect(PopupRequest.fromJson(notice.toJson()).option?.title).toBe("消息");
  });
});

describe("the server list form", () => {
  // Carries keys that a PopupRequest has no place for, such as feedBack, btnNumber and
  // smallPicUrl. The button has both cutdown 3 and countdownTime 5, with different values so that
  // a mix-up would show.
  const entry = {
    popCode: "C1",
    popInfo: {
      config: { page_id: "home_offline", feedBack: true, is_break: false, style: "system", priority: 2, uuid: "C1", isShowUp: true, version: "5.0", clearQueue: false },
      option: {
        btnNumber: 1,
        needButton: 1,
        buttons: [{ deepLink: "d", cutdown: 3, countdownTime: 5, bgImgUrl: "b", name: "好", jump: 1, backgroundColor: ["#1"], borderColor: "#2", titleColor: "#3" }],
        smallPicUrl: "s",
        smallPicLink: "l",
        title: "t",
        content: { posterImgUrl: "p", text: "x", advanced: "adv" },
        titleOption: null,
        contentOption: null,
        operationalOption: null,
        subTitle: null,
      },
    },
  };

  it("writes back what it read, and its popup text is the JSON of that form", () => {
    const read = PopupListEntry.fromJson(structuredClone(entry));
    expect(read.toJson()).toEqual(entry);
    // The text of a PopupInfo is bare JSON, without the record name that PopupRecord puts in
    // front; JSON.parse would fail on that prefix.
    expect(JSON.parse(String(read.popInfo))).toEqual(entry.popInfo);
  });

  // Follows the path from list form to text to popup. Keys the popup does not know fall away, and
  // keys the list form lacks are filled in: cacheTime and the poster's deepLink become null,
  // marketingList becomes empty.
  it("becomes a popup without the back office's own fields", () => {
    const info = PopupInfo.fromJson(structuredClone(entry.popInfo));
    const request = PopupRequest.fromJson(JSON.parse(String(info)) as Record<string, unknown>);
    expect(request.config?.toJson()).toEqual({ uuid: "C1", priority: 2, is_break: false, page_id: "home_offline", style: "system", isShowUp: true, cacheTime: null, version: "5.0", clearQueue: false });
    // countdownTime keeps its 5; the 3 of cutdown is not taken over.
    expect(request.option?.buttons[0]?.toJson()).toEqual({ name: "好", deepLink: "d", countdownTime: 5, bgImgUrl: "b", backgroundColor: ["#1"], borderColor: "#2", titleColor: "#3" });
    expect(request.option?.content?.toJson()).toEqual({ posterImgUrl: "p", deepLink: null, text: "x", marketingList: [], advanced: "adv" });
    // Searching the whole text covers every nesting level, and "smallPic" catches both the Url and
    // the Link key.
    expect(JSON.stringify(request.toJson())).not.toMatch(/feedBack|cutdown|jump|smallPic|btnNumber|needButton/);
  });
});
