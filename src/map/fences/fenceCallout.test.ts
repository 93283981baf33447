// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { sandboxFences } from "../../../sandbox/home/fences";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { captureLogLines } from "../../core/log";
import { FieldTypeError } from "../../core/parsing";
import { readFenceCallouts } from "./fenceCallout";
import { FenceStore } from "./fenceStore";

/**
 * The valid base for the cases below: each one spreads it and overrides a single part, so the
 * override alone explains the result.
 */
const GOOD = { fenceUuid: "f1", content: "围栏", showType: 1, fenceShape: { type: 1, scopeList: [{ points: [{ latitude: 39.99, longitude: 116.32 }] }] } };

describe("fence definitions are read strictly", () => {
  it.each([
    ["a number as content", { content: 12 }, "content"],
    ["a number as the uuid", { fenceUuid: 7 }, "fenceUuid"],
    ["a text as the order flag", { receiverOrder: "yes" }, "receiverOrder"],
    ["a number as the leaving text, which is not kept", { leaveContent: 3 }, "leaveContent"],
    ["a text as the leaving flag, which is not kept", { leaveReceiverOrder: "false" }, "leaveReceiverOrder"],
    ["a list as the callout", { calloutStyle: ["x"] }, "calloutStyle"],
    ["a list as the callout text", { calloutStyle: { text: ["x"] } }, "text"],
    ["a number as the callout's leaving text", { calloutStyle: { leaveText: 1 } }, "leaveText"],
    ["a text as the shape", { fenceShape: "ring" }, "fenceShape"],
    ["a number as the style", { fenceStyle: 3 }, "fenceStyle"],
    ["a number as the fill colour", { fenceStyle: { fillColor: 0xff0000 } }, "fillColor"],
  ])("%s fails the whole list", (_name, wrong, key) => {
    // The good fence comes first to show that one bad entry costs the whole list. The call is
    // wrapped in a function because toThrow has to run it itself, once for each expectation.
    const read = () => readFenceCallouts([GOOD, { ...GOOD, ...wrong }]);
    expect(read).toThrow(FieldTypeError);
    // A string given to toThrow must occur in the message, so the error has to name the key at
    // fault in quotes.
    expect(read).toThrow(`"${key}"`);
  });

  it("an item that is no map fails the list", () => {
    expect(() => readFenceCallouts([GOOD, "fence"])).toThrow(TypeError);
  });

  it.each([
    ["a text as showType", { showType: "1" }, { showType: 0 }],
    ["a decimal as type", { type: 6.5 }, { type: 0 }],
    ["a decimal line width", { fenceStyle: { lineWidth: 2.5, alpha: 1, lineType: "0" } }, { style: { alpha: 1, fillColor: "000000", lineColor: "3289FA", lineType: 1, lineWidth: 3 } }],
    ["null texts", { content: null, calloutStyle: null }, { content: "", calloutText: "" }],
  ])("%s takes the default and keeps the fence", (_name, lenient, expected) => {
    // Numbers are lenient where texts and flags are strict. In the line width row 2.5 falls back
    // to 3 and the text "0" falls back to line type 1, while alpha stays 1 and the absent colours
    // take their defaults.
    const [fence] = readFenceCallouts([{ ...GOOD, ...lenient }]);
    expect(fence).toMatchObject(expected);
  });

  it("reads the kept fields of a complete fence", () => {
    const [fence] = readFenceCallouts([{ ...GOOD, receiverOrder: true, type: 6, calloutStyle: { text: "进入", leaveText: "离开" } }]);
    expect(fence).toMatchObject({ fenceUuid: "f1", content: "围栏", receiverOrder: true, calloutText: "进入", shapeType: 1, showType: 1, type: 6 });
    // The first index picks the ring, the second the point within it.
    expect(fence?.scopes[0]?.[0]?.latitude).toBe(39.99);
  });
});

describe("the fence store with a list that does not read", () => {
  const server = createSandboxGatewayServer();
  beforeAll(async () => {
    server.listen({ onUnhandledRequest: "bypass" });
    await startHttpTestBed();
  });
  afterEach(() => {
    // The store is a static singleton, so a list held by one test would otherwise answer the next
    // one without a request.
    FenceStore.resetForTests();
    sandboxFences.reset();
  });
  afterAll(() => {
    server.close();
    resetHttpTestBed();
  });

  it("keeps nothing, logs the field at fault and asks again next time", async () => {
    sandboxFences.change({ unionFence: "wrongType" });
    // Capturing has to start before the fetch, or the line logged during it would be missed.
    const lines = captureLogLines();
    expect(await FenceStore.instance.getFences()).toEqual([]);
    // The answer and the held list are checked separately, since a page can read `fences` without
    // calling getFences.
    expect(FenceStore.instance.fences).toEqual([]);
    // One and the same line must carry both the failure text and the quoted key.
    expect(lines.lines.some((line) => line.includes("围栏列表解析失败") && line.includes('"content"'))).toBe(true);
    lines.stop();
    sandboxFences.change({ unionFence: "normal" });
    // The same store instance is asked again. It held nothing and had cleared its pending call, so
    // it sends a new request and gets the corrected list.
    expect((await FenceStore.instance.getFences()).length).toBeGreaterThan(0);
  });
});
