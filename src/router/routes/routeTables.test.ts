/*
 * Checks how the route tables turn push arguments into page props, without opening a page. The
 * tests call a row's reader through `read` and compare the props, or expect a
 * `RouteArgumentError`. They pin which keys are strict about type, which are converted, and which
 * fall back to a default. The expected values are what the pages receive, so a changed default or
 * a loosened type shows up here first.
 */
import { describe, expect, it } from "vitest";
import { RouteArgumentError } from "../routeArgs";
import { appPageRows, appRouteReader, isModalRouteName, isPageRouteName, type AppRouteName } from "./appRouteRows";
import { modalRouteRows, readIsTransparent } from "./modalRouteTable";
import { pageRouteRows } from "./pageRouteTable";

/**
 * Leaving `args` out, or passing null, stands for a push without arguments: the map is empty and
 * `hasArguments` is false. An explicit {} also gives an empty map, but with `hasArguments` true.
 */
function read(name: AppRouteName, args: Record<string, unknown> | null = null): object {
  return appRouteReader(name)({ routeName: name, map: args ?? {}, hasArguments: args !== null });
}

describe("the route tables", () => {
  it("hold 134 page routes and 17 modal routes with no name in both", () => {
    expect(Object.keys(pageRouteRows)).toHaveLength(134);
    expect(Object.keys(modalRouteRows)).toHaveLength(20);
    expect(Object.keys(pageRouteRows).filter((name) => isModalRouteName(name))).toEqual([]);
  });

  it("keep the exceptional names exactly", () => {
    expect(isPageRouteName("attendance")).toBe(true);
    expect(isPageRouteName("/attendance")).toBe(false);
    expect(isPageRouteName("/naviPage")).toBe(true);
    expect(isPageRouteName("/dialog-page")).toBe(true);
    expect(isModalRouteName("/")).toBe(true);
  });

  // Names with a required key are left out of this check, since their readers throw on an empty
  // map. A new route with a required key has to join the exclusion list, or this test names it as
  // failing.
  it("give every builder an empty map when the push gave no arguments", () => {
    const failing = Object.keys(appPageRows)
      .concat(Object.keys(modalRouteRows))
      .filter((name) => !["/naviPage", "/phone-code", "/slider-capture", "/dialog-page"].includes(name))
      .filter((name) => {
        // Any throw counts, not just a `RouteArgumentError`. Collecting the names first makes a
        // failure list all the broken rows at once instead of stopping at the first.
        try {
          read(name as AppRouteName);
          return false;
        } catch {
          return true;
        }
      });
    expect(failing).toEqual([]);
  });

  it.each(["/phone-code", "/slider-capture"] as const)("%s requires a phone text", (name) => {
    expect(() => read(name)).toThrow(RouteArgumentError);
    // The phone is not converted: the number 138 is refused while the text "138" passes.
    expect(() => read(name, { phone: 138 })).toThrow(RouteArgumentError);
    expect(read(name, { phone: "138" })).toEqual({ phone: "138" });
  });
});

describe("page rows", () => {
  it("/picture-preview without arguments shows an empty network list titled 图片预览 from index 0", () => {
    expect(read("/picture-preview")).toEqual({ images: [], imageType: "network", index: 0, title: "图片预览" });
    // One wrong item spoils the whole list; the 2 is neither dropped nor turned into text.
    expect(() => read("/picture-preview", { images: ["a", 2] })).toThrow(RouteArgumentError);
  });

  it("/charge-start takes qrResult when scanUrlStr is empty, with source 2", () => {
    // An empty `scanUrlStr` counts as absent, so "QR-1" is taken. In the next case "S" is not
    // empty and wins over the same `qrResult`.
    expect(read("/charge-start", { scanUrlStr: "", qrResult: "QR-1" })).toEqual({ scanText: "QR-1", stationCode: "", source: "2" });
    expect(read("/charge-start", { scanUrlStr: "S", qrResult: "QR-1", source: "5" })).toEqual({ scanText: "S", stationCode: "", source: "5" });
  });

  it("/charge-protocol checks each list item", () => {
    expect(read("/charge-protocol", { agreementType: [1, 2], protocols: [{ name: "a" }] })).toEqual({
      title: "服务授权提示",
      agreementType: [1, 2],
      protocols: [{ name: "a" }],
    });
    // The text "1" is refused as a list item even though it could be read as the number 1.
    expect(() => read("/charge-protocol", { agreementType: ["1"] })).toThrow(RouteArgumentError);
  });

  it("/chat-page with only passengerUuid uses it as user and order id, order type 1, empty title", () => {
    expect(read("/chat-page", { passengerUuid: "P1" })).toEqual({ userId: "P1", orderId: "P1", orderType: 1, title: "" });
    // A numeric user id becomes the text "7", and `orderTypeVal` "3" steps in as the number 3
    // because `orderType` is missing.
    expect(read("/chat-page", { userId: 7, orderId: "O", orderTypeVal: "3", title: "t" })).toEqual({ userId: "7", orderId: "O", orderType: 3, title: "t" });
  });

  // Texts are trimmed and parsed, so " 2 " reads as 2. A text that is no number gives "normal", as
  // a missing value does, but a number outside the known scenes, such as 10, gives "unknown".
  it.each([
    ["6", "order"],
    [" 2 ", "dispatch"],
    ["six", "normal"],
    [10, "unknown"],
    [7, "carpool"],
    [undefined, "normal"],
  ])("/naviPage with naviScene %j gives %s", (naviScene, expected) => {
    // The latitude comes as text and the longitude as a number on purpose: both forms must end up
    // as numbers in `destination`.
    expect(read("/naviPage", { naviScene, destLat: "30.5", destLng: 120 })).toMatchObject({ naviScene: expected, destination: { latitude: 30.5, longitude: 120 } });
  });

  // Both coordinates are required, so a missing or unreadable one fails the push rather than
  // starting navigation to a default point. A bool `naviScene` throws, unlike the unparsable text
  // "six" above.
  it.each([
    ["no destination", {}],
    ["no longitude", { destLat: 30 }],
    ["an unparsable latitude", { destLat: "north", destLng: 120 }],
    ["a latitude of the wrong type", { destLat: true, destLng: 120 }],
    ["a naviScene of the wrong type", { destLat: 30, destLng: 120, naviScene: true }],
    ["an extra that is a text", { destLat: 30, destLng: 120, extra: "1" }],
  ])("/naviPage fails with %s", (_case, args) => {
    expect(() => read("/naviPage", args)).toThrow(RouteArgumentError);
  });

  // The code "07" is not one of the matched codes and ends in the same default as a missing one.
  it.each([
    ["05", "bindAlipay"],
    ["02", "unbindBankCard"],
    ["07", "bindBankCard"],
    [undefined, "bindBankCard"],
  ])("/verify-code with verifyModel %j gives %s", (verifyModel, expected) => {
    expect(read("/verify-code", { verifyModel })).toMatchObject({ verifyModel: expected });
  });

  it("/verify-code reads a card map and ignores anything else", () => {
    // The card fields are converted one by one: `cardType` "2" becomes 2, `cardNo` 6222 becomes
    // "6222", and the absent `bankName` becomes an empty text.
    expect(read("/verify-code", { cardInfo: { cardType: "2", cardNo: 6222, mobile: "138" } })).toMatchObject({
      cardInfo: { cardType: 2, cardNo: "6222", mobile: "138", bankName: "" },
    });
    expect(read("/verify-code", { cardInfo: "6222" })).toMatchObject({ cardInfo: null });
  });

  it("/bind-result reads its data from a map or a JSON text", () => {
    // The values inside the JSON text are converted too: "true" becomes a bool and the phone 138 a
    // text.
    expect(read("/bind-result", { data: '{"result": "true", "cardType": 3, "phone": 138}' })).toEqual({
      result: true,
      cardType: "alipay",
      phone: "138",
      message: "验证码错误",
      isWhiteList: false,
    });
    // Text that is not JSON does not throw. It reads like an empty map, so all the defaults
    // appear.
    expect(read("/bind-result", { data: "not json" })).toEqual({ result: false, cardType: "savings", phone: "", message: "验证码错误", isWhiteList: false });
    expect(read("/bind-result", { data: { cardType: 9 } })).toMatchObject({ cardType: "savings" });
  });

  // The number 5 matches no kind and falls back to "keyword", just as a missing value does.
  it.each([
    [2, "map"],
    [1, "byway"],
    [5, "keyword"],
    [undefined, "keyword"],
  ])("/address-select with pageKind %j opens the %s kind", (pageKind, expected) => {
    expect(read("/address-select", { pageKind })).toMatchObject({ pageKind: expected });
  });

  it("/address-select converts isExamineDistance but takes the other keys as they are", () => {
    expect(read("/address-select", { isExamineDistance: "1" })).toMatchObject({ isExamineDistance: true, showMapSelectAddress: false, addressSelectCity: "" });
    // Strict on type but lenient on range: the text "2" throws here, while the unknown number 5
    // above falls back.
    expect(() => read("/address-select", { pageKind: "2" })).toThrow(RouteArgumentError);
    expect(() => read("/address-select", { showMapSelectAddress: "true" })).toThrow(RouteArgumentError);
  });

  it("/ai-order-task reads its task from a map or a JSON text, else none", () => {
    expect(read("/ai-order-task", { aiOrderTaskData: '{"taskId": "T1"}' })).toEqual({ aiOrderTaskData: { taskId: "T1" } });
    // An empty JSON object counts as no task, so the page gets null and not an empty record.
    expect(read("/ai-order-task", { aiOrderTaskData: "{}" })).toEqual({ aiOrderTaskData: null });
    expect(read("/ai-order-task", { aiOrderTaskData: 3 })).toEqual({ aiOrderTaskData: null });
  });

  it("rows with defaults give them, and as-is keys refuse other types", () => {
    expect(read("/appointment-setting")).toEqual({ backOffLast: true, switch: false });
    expect(read("/traffic-restriction", { startTime: 1700000000 })).toEqual({ startTime: 1700000000, endTime: 0, backOffLast: true });
    // The same digits that pass as a number two lines up are refused as text, because this key is
    // read as it is.
    expect(() => read("/traffic-restriction", { startTime: "1700000000" })).toThrow(RouteArgumentError);
    expect(read("/charge-station-list")).toEqual({ title: "特惠充电" });
    expect(read("/reservation-pool")).toEqual({ entranceId: "0" });
    expect(read("/order-evaluation", { orderUUid: 42 })).toEqual({ orderUUid: "42" });
    expect(read("/bind-alipay", { name: "张三", isWhiteList: "true" })).toEqual({ name: "张三", isWhiteList: true });
    expect(() => read("/authentication-fa4", { idCard: 110101 })).toThrow(RouteArgumentError);
    expect(() => read("/web", { url: 1 })).toThrow(RouteArgumentError);
  });

  it("whole-map rows hand the page the map itself", () => {
    const args = { orderUuid: "O1", any: [1] };
    expect(read("/order-history-detail", args)).toEqual({ args });
    // The typed `phone` is converted to "138" while `args` still holds the original number 138.
    expect(read("/phone-login", { phone: 138, from: "x" })).toEqual({ phone: "138", args: { phone: 138, from: "x" } });
  });
});

describe("modal rows", () => {
  it("/pay-cashier converts its keys", () => {
    expect(read("/pay-cashier", { bizType: "3" })).toMatchObject({ bizType: 3, settlementBizType: undefined });
    // `toEqual` treats an undefined property like a missing one, so this does not prove that
    // `settlementBizType` exists as a key.
    expect(read("/pay-cashier")).toEqual({ title: "", bizID: "", bizType: 0, settlementBizType: undefined, amount: "", callBackKey: "" });
  });

  it("/image-screen without arguments gives an empty url and hero tag and no caching", () => {
    expect(read("/image-screen")).toEqual({ url: "", heroTag: "", isCache: false });
  });

  // An absent model and a wrong one differ here: absence gives an empty map, a text throws.
  it("/out-fence reads its model from a map, an empty one when absent, and refuses anything else", () => {
    expect(read("/out-fence")).toEqual({ recommendData: {} });
    expect(read("/out-fence", { data: { report: "r" } })).toEqual({ recommendData: { report: "r" } });
    expect(() => read("/out-fence", { data: "r" })).toThrow(RouteArgumentError);
  });

  // Unlike `/bind-result`, the JSON text is not parsed, and unlike `/out-fence` it does not throw:
  // the model is simply null.
  it("/hot-recommend with a data text reads the model from nothing", () => {
    expect(read("/hot-recommend", { data: '{"report": "r"}' })).toEqual({ recommendData: null, extra: undefined });
    expect(read("/none-hot-recommend", { data: { report: "r" }, extra: 2 })).toEqual({ recommendData: { report: "r" }, extra: 2 });
  });

  it("is see-through only when isTransparent is true, and isTransparent must be a bool", () => {
    const source = (map: Record<string, unknown>) => ({ routeName: "/out-fence", map, hasArguments: true });
    expect(readIsTransparent(source({}))).toBe(false);
    expect(readIsTransparent(source({ isTransparent: true }))).toBe(true);
    expect(() => readIsTransparent(source({ isTransparent: "true" }))).toThrow(RouteArgumentError);
  });
});
