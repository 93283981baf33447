/*
 * Calls the methods of the inner JS API by name, as a page would, and checks what they change or
 * answer. Value methods run synchronously and change a bar model through the dispatcher's
 * `changeBar`; completion methods answer later and work on the preference store. The bar model
 * lives in the closure of `innerApi`, so a test sees only its own changes, while the preference
 * store is global and is set up again before a test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import type { JsonValue } from "../../platform/hostMessages";
import { PreferenceStore, Prefs, readPreference, writePreference } from "../../core/preferences";
import { FieldTypeError, StrictFields } from "../../core/parsing";
import { ColorTextError } from "../../ui/values/colorText";
import type { JsApiObject } from "../bridge/jsApiObject";
import type { WebPageOptions } from "../container/webPageOptions";
import { initialWebBarModel, type WebBarModel } from "../webTitleOptions";
import { createInnerJsApi, type InnerJsDispatcher } from "./innerJsApi";
import { MenuResp, TitleResp, ToolbarSettingResp } from "./webBarRecords";

const OPTIONS: WebPageOptions = { canBack: true, hideNavBar: false };

/** The inner API over a bar model the test reads back, as a shown, mounted body keeps it. */
function innerApi(options: WebPageOptions = OPTIONS, canGoBack = false) {
  // Replaced, never edited in place: `changeBar` stores what the change function returns, so
  // `bar()` has to be called again after a method ran to see the new state.
  let model: WebBarModel = initialWebBarModel("活动", options);
  const dispatcher: InnerJsDispatcher = {
    changeBar: (change) => {
      model = change(model);
    },
    canGoBack: vi.fn(async () => canGoBack),
    goBack: vi.fn(),
  };
  const api = createInnerJsApi(options, dispatcher);
  return { api, dispatcher, bar: () => model };
}

/**
 * Runs a method that returns its result directly. The check on the kind makes a missing or
 * completion method fail with its name instead of a vague error.
 */
function call(api: JsApiObject, name: string, argument: JsonValue): JsonValue {
  const method = api.method(name);
  if (method?.kind !== "value") throw new Error(`${name} is no value method`);
  return method.run(argument);
}

/**
 * Runs a method that answers through its handle and resolves with that answer, or null when it
 * completes without a value. A method that never completes leaves the promise pending, so the
 * tests for unanswered calls use `method.run` themselves.
 */
function completion(api: JsApiObject, name: string, argument: JsonValue): Promise<JsonValue> {
  const method = api.method(name);
  if (method?.kind !== "completion") throw new Error(`${name} is no completion method`);
  return new Promise((resolve) => method.run(argument, { progress: () => undefined, complete: (value = null) => resolve(value) }));
}

// A new memory backend drops what earlier tests stored; it must be ready before a method reads or
// writes a key.
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
});

describe("the inner namespace", () => {
  // Compares arrays, so moving a name fails the test just as adding or removing one does.
  it("registers its eighteen names in their order", () => {
    expect(innerApi().api.methodNames).toEqual([
      "imei", "bundleID", "version", "build", "navTitle", "navHidden", "naviSetting", "navStyle", "statusBarSetting",
      "navRightButton", "navLeftButton", "goback", "bounce", "pop", "setItem", "removeItem", "getItem", "network",
    ]);
  });

  // The two options show up in two fields: `canBack: false` hides the left icon and `hideNavBar:
  // true` hides the bar. Colours are numbers with the alpha byte first, so 0xff000000 is opaque
  // black and a background of 0 is fully transparent.
  it("starts the bar from the title and the options", () => {
    expect(initialWebBarModel("活动", { canBack: false, hideNavBar: true })).toEqual({
      title: "活动", titleBold: false, titleColor: 0xff000000, titleFontSize: 18, barColor: 0xffffffff, hidden: true, translucent: false,
      statusBarStyle: null, leftText: "", leftTextColor: 0xff999999, leftTextBackground: 0, leftIconWidth: 44, leftIconHeight: 44,
      leftIconHidden: true, leftTextHidden: true, rightText: "", rightTextColor: 0xff999999, rightTextBackground: 0,
      rightIconWidth: 44, rightIconHeight: 44, rightIconHidden: true, rightTextHidden: true,
    });
  });
});

describe("the bar methods", () => {
  // An image wins over a title. The default options start with the left icon shown, so the empty
  // map and null rows prove that it gets hidden. Short colours are widened and made opaque, "#f00"
  // giving 0xffff0000, while eight digits bring their own alpha first, "#80FF0000" giving
  // 0x80ff0000.
  it.each([
    ["an image and a title show the icon and hide the text", { imageURL: "https://x/a.png", title: "分享" }, { leftIconHidden: false, leftTextHidden: true }],
    ["a title alone shows the text", { title: "分享" }, { leftIconHidden: true, leftTextHidden: false, leftText: "分享" }],
    ["an empty map hides both", {}, { leftIconHidden: true, leftTextHidden: true }],
    ["null clears the side", null, { leftIconHidden: true, leftTextHidden: true, leftText: "" }],
    ["style and size are taken", { title: "提交", style: { color: "#f00", backgroundColor: "#80FF0000" }, size: { width: 30, height: 20 } }, { leftTextColor: 0xffff0000, leftTextBackground: 0x80ff0000, leftIconWidth: 30, leftIconHeight: 20 }],
  ])("navLeftButton: %s", (_case, argument, expected) => {
    const { api, bar } = innerApi();
    call(api, "navLeftButton", argument as JsonValue);
    expect(bar()).toMatchObject(expected);
  });

  // `canBack` only sets the starting state here: the image given by the page shows the icon
  // although the options forbid going back.
  it("navLeftButton on a page that cannot go back shows the back icon once an image is given", () => {
    const { api, bar } = innerApi({ canBack: false, hideNavBar: false });
    expect(bar().leftIconHidden).toBe(true);
    call(api, "navLeftButton", { imageURL: "https://x/back.png" });
    expect(bar().leftIconHidden).toBe(false);
  });

  it("navRightButton changes the right side only", () => {
    const { api, bar } = innerApi();
    call(api, "navRightButton", { title: "规则" });
    // The left icon is still shown from the default options, which proves that side was not
    // touched.
    expect(bar()).toMatchObject({ rightText: "规则", rightTextHidden: false, rightIconHidden: true, leftIconHidden: false });
  });

  // `hidden` counts only when a style comes with it, and an empty style is enough.
  it.each([
    ["{hidden: true} without a style keeps the bar", { hidden: true }, false],
    ["{hidden: true, style: {}} hides it", { hidden: true, style: {} }, true],
  ])("naviSetting: %s", (_case, argument, hidden) => {
    const { api, bar } = innerApi();
    call(api, "naviSetting", argument);
    expect(bar().hidden).toBe(hidden);
  });

  // `titleBold` at the top level is ignored by this method, although navTitle honours it; here
  // bold comes from the font weight "Bold". The first call has no style, so the bar stays white.
  it("naviSetting takes title, colours and size, and bold only from the title attribute", () => {
    const { api, bar } = innerApi();
    call(api, "naviSetting", { title: "钱包", titleBold: true });
    expect(bar()).toMatchObject({ title: "钱包", titleBold: false, barColor: 0xffffffff });
    call(api, "naviSetting", { title: "钱包", style: { backgroundColor: "#1d2232", titleAttribute: { color: "#fff", fontSize: 16, fontWeight: "Bold" } } });
    expect(bar()).toMatchObject({ titleBold: true, barColor: 0xff1d2232, titleColor: 0xffffffff, titleFontSize: 16 });
  });

  it("naviSetting on a page that may not go back shows the back icon only with web history", async () => {
    // A new API and bar for both answers, so the icon shown by one cannot leak into the other.
    for (const canGoBack of [false, true]) {
      const { api, bar, dispatcher } = innerApi({ canBack: false, hideNavBar: false }, canGoBack);
      call(api, "naviSetting", { title: "x" });
      await vi.waitFor(() => expect(dispatcher.canGoBack).toHaveBeenCalled());
      // Gives the awaited answer a turn to reach the bar before the icon is read.
      await Promise.resolve();
      expect(bar().leftIconHidden).toBe(!canGoBack);
    }
  });

  // The handler gets the page's argument unchanged, and the title stays at its starting value
  // because the bar is skipped.
  it("naviSetting goes to the options' handler instead of the bar when one is given", () => {
    const handler = vi.fn();
    const { api, bar } = innerApi({ canBack: true, hideNavBar: true, naviSettingHandler: handler });
    call(api, "naviSetting", { title: "外部", style: {} });
    expect(handler).toHaveBeenCalledWith({ title: "外部", style: {} });
    expect(bar().title).toBe("活动");
  });

  // Hiding is the default: a missing argument or a missing `hidden` hides the bar, and an explicit
  // false shows it.
  it.each([
    [null, true],
    [{}, true],
    [{ hidden: false }, false],
  ])("navHidden %j hides the bar: %s", (argument, hidden) => {
    const { api, bar } = innerApi();
    call(api, "navHidden", argument);
    expect(bar().hidden).toBe(hidden);
  });

  // navStyle sets the colour on both paths, so the red from naviSetting is lost either way: white
  // (0xffffffff) when not translucent, fully transparent (0) when translucent.
  it("navStyle makes a red bar white again unless translucent", () => {
    const { api, bar } = innerApi();
    call(api, "naviSetting", { title: "x", style: { backgroundColor: "#f00" } });
    call(api, "navStyle", {});
    expect(bar()).toMatchObject({ barColor: 0xffffffff, translucent: false });
    call(api, "navStyle", { translucent: true });
    expect(bar()).toMatchObject({ barColor: 0, translucent: true });
  });

  // White space matters only for the blank test: three spaces are ignored, but " 我的钱包 " is stored
  // with its spaces.
  it("navTitle ignores a blank title and keeps a title as given", () => {
    const { api, bar } = innerApi();
    call(api, "navTitle", { title: "   " });
    expect(bar().title).toBe("活动");
    call(api, "navTitle", { title: " 我的钱包 ", titleBold: true });
    expect(bar()).toMatchObject({ title: " 我的钱包 ", titleBold: true });
  });

  it("statusBarSetting chooses the icons", () => {
    const { api, bar } = innerApi();
    call(api, "statusBarSetting", { lightStatusBar: true });
    expect(bar().statusBarStyle).toBe("light");
    // Without the flag the style becomes "dark", not the null the bar started with.
    call(api, "statusBarSetting", {});
    expect(bar().statusBarStyle).toBe("dark");
  });

  // Values are not converted: the text "true" is no boolean and 5 is no title. Colours must be hex
  // of an accepted length, so five digits and the name "red" both fail.
  it.each([
    ["navHidden", { hidden: "true" }, FieldTypeError],
    ["navTitle", { title: 5 }, FieldTypeError],
    ["navLeftButton", { title: "x", style: { color: "#12345" } }, ColorTextError],
    ["naviSetting", { title: "x", style: { backgroundColor: "red" } }, ColorTextError],
    ["navStyle", "translucent", FieldTypeError],
  ])("%s with %j fails before any change", (name, argument, error) => {
    const { api, bar } = innerApi();
    const before = bar();
    expect(() => call(api, name, argument as JsonValue)).toThrow(error);
    // Compares identity, not content: even an equal copy would show that `changeBar` had run
    // before the argument was fully read.
    expect(bar()).toBe(before);
  });

  it("goback asks the body to go back in the web history", () => {
    const { api, dispatcher } = innerApi();
    call(api, "goback", null);
    expect(dispatcher.goBack).toHaveBeenCalledTimes(1);
  });
});

describe("the records' text forms", () => {
  // The page sends `imageURL` but the text form prints `imageUrl`; fields the page left out are
  // printed as null.
  it("names the fields by their keys, the image as imageUrl", () => {
    expect(String(TitleResp.read(new StrictFields({ title: "a", titleBold: true })))).toBe("TitleResp(title: a, titleBold: true)");
    expect(String(MenuResp.read(new StrictFields({ imageURL: "u", size: { width: 1 } })))).toBe("MenuResp(title: null, imageUrl: u, style: null, size: Size(width: 1, height: null))");
  });

  it("gives back the page's JSON", () => {
    // The unset style fields are spelled out as null because toJson writes them too; leaving them
    // out here would break the comparison.
    const sent = { title: "t", hidden: true, titleBold: false, style: { backgroundColor: "#fff", navigationBarBackgroundColor: null, statusBarBackgroundColor: null, contentInset: null, titleAttribute: { color: null, fontSize: 15, fontWeight: "Bold" } } };
    expect(ToolbarSettingResp.read(new StrictFields(sent)).toJson()).toEqual(sent);
  });
});

describe("the page store", () => {
  // A missing key reads as the empty text, not null. The number 110 is refused with false instead
  // of being stored as text, and a key that is no text makes removeItem answer false. The direct
  // read shows the prefix: "city" is kept as "jsapi_city".
  it("keeps texts under its prefix and refuses other values", async () => {
    const { api } = innerApi();
    expect(await completion(api, "getItem", { key: "city" })).toBe("");
    expect(await completion(api, "setItem", { key: "city", value: 110 })).toBe(false);
    expect(await completion(api, "setItem", { key: "city", value: "北京" })).toBe(true);
    expect(await completion(api, "getItem", { key: "city" })).toBe("北京");
    expect(PreferenceStore.read("jsapi_city", "string")).toBe("北京");
    expect(await completion(api, "removeItem", { key: "city" })).toBe(true);
    expect(await completion(api, "getItem", { key: "city" })).toBe("");
    expect(await completion(api, "removeItem", { key: 3 })).toBe(false);
  });

  // An argument that is not a map throws from `run` itself, unlike a wrong value inside a map,
  // which is answered with false.
  it.each([
    ["setItem", "city"],
    ["setItem", ["city", "北京"]],
    ["removeItem", "city"],
    ["removeItem", null],
    ["getItem", 3],
  ])("%s with %j fails and is never answered", async (name, argument) => {
    const { api } = innerApi();
    const method = api.method(name);
    if (method?.kind !== "completion") throw new Error(`${name} is no completion method`);
    const complete = vi.fn();
    expect(() => method.run(argument as JsonValue, { progress: () => undefined, complete })).toThrow(FieldTypeError);
    // Lets a few microtask turns pass, so an answer given late would be caught as well.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(complete).not.toHaveBeenCalled();
  });

  // The prefix is put before whatever the page names, so "KEY_TOKEN" looks up "jsapi_KEY_TOKEN"
  // and finds nothing, and writing "token" leaves the app's own token as it was.
  it("never reaches a key outside its prefix", async () => {
    await writePreference(Prefs.token, "secret-token");
    const { api } = innerApi();
    expect(await completion(api, "getItem", { key: "KEY_TOKEN" })).toBe("");
    await completion(api, "setItem", { key: "token", value: "x" });
    expect(readPreference(Prefs.token)).toBe("secret-token");
  });
});
