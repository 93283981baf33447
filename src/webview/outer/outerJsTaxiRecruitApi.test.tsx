// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener } from "../../core/events";
import { resetLogoutCollaboratorsForTests, setLogoutCollaborators } from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import type { JsonValue } from "../../platform/hostMessages";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { resetAppLifecycleForTests } from "../../platform/appLifecycle";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { UniversalRouter } from "../../router/universalRouter";
import type { JsCompletionHandle } from "../bridge/jsApiObject";
import { WebContainerView } from "../container/WebContainerView";
import { WebPageDocument } from "../holder/webPageDocument";
import { createOuterJsTaxiRecruitApi } from "./outerJsTaxiRecruitApi";

/**
 * vi.mock is lifted above the imports, so the log its replacement writes to is made with
 * vi.hoisted, which is lifted too. Both the logout and the login push into steps, which makes
 * their order checkable.
 */
const fx = vi.hoisted(() => ({ steps: [] as string[] }));
// The rest of the module stays real, so setLogoutCollaborators and the lookup in the tested code
// still share one registry; just the logout itself is replaced by a step in the log.
vi.mock("../../core/http", async (original) => ({
  ...(await original<object>()),
  handleLogoutSuccess: async () => void fx.steps.push("logout"),
}));

const PAGE_URL = "https://h5.vexo.example/recruit/taxi?step=2";
const api = () => createOuterJsTaxiRecruitApi({ shownDocument: () => new WebPageDocument(PAGE_URL, 1, true) });

interface Answers {
  readonly completed: JsonValue[];
  readonly handle: JsCompletionHandle;
}

/**
 * A completion without a value is stored as null. So [null] means the call was ended once with
 * nothing, while [] means it was left unanswered; the tests below rely on that difference.
 */
function answers(): Answers {
  const completed: JsonValue[] = [];
  return { completed, handle: { progress: () => undefined, complete: (value) => void completed.push(value ?? null) } };
}

/**
 * Returns as soon as run has returned. Answers that wait for a pushed page land in completed
 * later, so such tests call settle before they look.
 */
function call(name: string, argument: JsonValue): Answers {
  const method = api().method(name);
  if (method?.kind !== "completion") throw new Error(`${name} is no completion method`);
  const result = answers();
  method.run(argument, result.handle);
  return result;
}

let pushes: Array<{ name: string; arguments: unknown }>;
/**
 * What the pushed page closes with. The stub reads it when push is called, so a test sets it
 * before its call.
 */
let pageResult: unknown;
let events: Array<{ name: string; args: unknown }>;
let removers: Array<() => void>;

beforeEach(() => {
  fx.steps = [];
  pushes = [];
  pageResult = null;
  events = [];
  vi.spyOn(UniversalRouter, "push").mockImplementation(async (name, options) => {
    pushes.push({ name, arguments: options?.arguments });
    return pageResult as never;
  });
  // Both event names are recorded, so comparing the whole events array also proves that nothing
  // went out as "callJavaScript".
  removers = ["callHandler", "callJavaScript"].map((name) => addAppEventListener(name, (args) => void events.push({ name, args })));
});
afterEach(() => {
  // restoreAllMocks knows nothing of these listeners. Left in place, they would write into the
  // next test's array as well, and each event would show up twice.
  for (const remove of removers) remove();
  vi.restoreAllMocks();
  resetLogoutCollaboratorsForTests();
});

/**
 * The flush runs inside act so that React updates set off by host answers are applied before a
 * test goes on.
 */
const settle = () => act(async () => flushHost());

describe("the taxi recruitment methods", () => {
  it("registers its five methods in order", () => {
    expect(api().methodNames).toEqual(["certificatePhoto", "navigationForCompany", "navigationForSetting", "switchAccount", "closePassportPhoto"]);
  });

  it("answers a photo series with its list and tells every page through getCameraImg", async () => {
    const list = [{ type: 1, uuid: "pic-1", picUrl: "u1" }, { type: 2, uuid: "pic-2", picUrl: "u2" }];
    pageResult = list;
    const result = call("certificatePhoto", { type: 1 });
    await settle();
    expect(pushes).toEqual([{ name: "/taxi-recruit-ocr-photo", arguments: { type: 1 } }]);
    expect(result.completed).toEqual([{ success: true, list }]);
    // methodArgs is a list of arguments, so the answer is wrapped once more: its one element is
    // the same object the calling page received.
    expect(events).toEqual([{ name: "callHandler", args: { methodName: "getCameraImg", methodArgs: [{ success: true, list }] } }]);
  });

  // Each row fails the check for a non-empty array in a different way: no value, an array of
  // length 0, and an object that is no array.
  it.each([
    ["closed without a result", null],
    ["an empty list", []],
    ["a map", { type: 1 }],
  ])("leaves the call unanswered and sends activeClosePhoto for %s", async (_name, result) => {
    pageResult = result;
    const answered = call("certificatePhoto", null);
    await settle();
    // The null argument reaches the route as an empty map, not as null.
    expect(pushes).toEqual([{ name: "/taxi-recruit-ocr-photo", arguments: {} }]);
    expect(answered.completed).toEqual([]);
    expect(events).toEqual([{ name: "callHandler", args: { methodName: "activeClosePhoto" } }]);
  });

  it.each([
    ["the chosen company", { agentUuid: "agent-1001", agentName: "杭州大众出租汽车有限公司" }, { agentUuid: "agent-1001", agentName: "杭州大众出租汽车有限公司" }],
    ["null when the picker was closed", null, null],
  ])("answers the company picker with %s", async (_name, popped, expected) => {
    pageResult = popped;
    const result = call("navigationForCompany", { cityCode: "330100", cityName: "杭州市" });
    await settle();
    expect(pushes).toEqual([{ name: "/select-taxi-company", arguments: { cityCode: "330100", cityName: "杭州市" } }]);
    expect(result.completed).toEqual([expected]);
  });

  it("answers the settings jump before the page it opens is closed", () => {
    vi.mocked(UniversalRouter.push).mockImplementation((name) => {
      pushes.push({ name, arguments: undefined });
      // This promise stays pending, like a page that is still open. The test also skips settle, so
      // an answer that waited for the page, or even for a microtask, would fail it.
      return new Promise(() => undefined);
    });
    const result = call("navigationForSetting", { ignored: true });
    expect(pushes).toEqual([{ name: "/recruit-mine", arguments: undefined }]);
    expect(result.completed).toEqual([null]);
  });

  it("switches the account: the logout, then the login, answering null", async () => {
    // The login step is pushed by the collaborator and the logout step by the mocked module, so
    // the order in steps shows that the login waited for the logout.
    setLogoutCollaborators({ goToLogin: () => void fx.steps.push("login") });
    const result = call("switchAccount", null);
    await settle();
    expect(fx.steps).toEqual(["logout", "login"]);
    expect(result.completed).toEqual([null]);
  });

  it("answers closePassportPhoto with null at once and does nothing else", () => {
    expect(call("closePassportPhoto", { any: 1 }).completed).toEqual([null]);
    expect([pushes, events]).toEqual([[], []]);
  });
});

// The outer beforeEach runs for this group too: push is still stubbed with pageResult, while the
// containers talk to a fake host.
describe("getCameraImg with two pages open", () => {
  let host: FakeHost;

  beforeEach(async () => {
    await PreferenceStore.init(memoryPreferenceBackend());
    host = installFakeHost();
    for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
    host.answer("vexo_system_chrome", "setSystemUIOverlayStyle", () => null);
  });
  afterEach(() => {
    // Unmounting comes first, while the fake host is still there to answer what the containers
    // send on their way out.
    cleanup();
    removeFakeHost();
    resetAppLifecycleForTests();
    PreferenceStore.resetForTests();
  });

  it("reaches the lower page as well as the calling one", async () => {
    // Worked out afresh on each use from the recorded "create" calls, in creation order: index 0
    // is the lower page's channel and index 1 the upper one's.
    const channels = () => host.callsOf("vexo_platform_views", "create").map((entry) => `vexo_web_view_${(entry.args as { viewId: number }).viewId}`);
    render(<WebContainerView args={{ url: "https://h5.vexo.example/lower" }} />);
    render(<WebContainerView args={{ url: "https://h5.vexo.example/upper" }} />);
    await settle();
    // Plays the host for both containers, pairing each address with the channel at the same index.
    // "pageStarted" goes before "dsinit", and both name document 1.
    for (const [index, url] of ["https://h5.vexo.example/lower", "https://h5.vexo.example/upper"].entries()) {
      await act(async () => {
        await host.callApp(channels()[index] ?? "", "pageStarted", { url, document: 1 });
        await host.callApp(channels()[index] ?? "", "dsinit", { document: 1 });
        await flushHost();
      });
    }
    pageResult = [{ type: 3, uuid: "pic-3", picUrl: "u3" }];
    // The call is made on a separate API object with the test's own handle. Neither container is
    // its caller, so what they receive can have come just through the app event.
    call("certificatePhoto", { type: 2 });
    await settle();
    const received = channels().map((channel) => host.callsOf(channel, "callHandler").map((entry) => entry.args as { name: string; args: unknown[] }));
    const expected = [{ name: "getCameraImg", args: [{ success: true, list: [{ type: 3, uuid: "pic-3", picUrl: "u3" }] }] }];
    // One inner array per page, each with a single entry: a page that missed the call or got it
    // twice fails. objectContaining leaves room for further fields beside name and args.
    expect(received).toEqual([[expect.objectContaining(expected[0])], [expect.objectContaining(expected[0])]]);
  });
});
