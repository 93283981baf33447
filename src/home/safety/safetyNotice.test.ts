/*
 * Follows a safety notice from the source value through the bar's model to what a tap or a close
 * does. The HTTP send, the toast and the link opener are replaced by recorders, while building
 * requests, telling sources apart and choosing what to show run as real code. The recorders and
 * the preference store are shared by the tests, so they are set afresh before each one. Tests then
 * read the recorded requests, links, toasts or refreshed scenes instead of looking at a drawn
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiRequest } from "../../core/http";
import type * as HttpModule from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { RECORDING_OFF_NOTICE } from "../../ui/noticeBar/tripNotice";
import { resetHomeEntryPointsForTests, setHomeEntryPoints } from "../shell/homeEntryPoints";
import type { CertifyTaskNotice } from "../workOn/model/listeningNotices";
import { FaceSpotCheckRunner } from "./faceSpotCheck";
import { safetyNoticeBarOf } from "./safetyNoticeBar";
import { SafetyNoticeSource } from "./safetyNoticeSource";
import { closeSafetyNotice, handleSafetyNoticeTap, type SafetyNoticePage } from "./safetyNoticeTaps";
import { fetchSafetyShieldNotice } from "./safetyShieldRequests";
import type { ShieldNotice } from "./shieldNotice";

/**
 * Vitest lifts `vi.mock` calls above the imports, so what their factories use has to be hoisted as
 * well; a plain `const` would not be initialised yet. `answer.success` decides whether the faked
 * server accepts the requests.
 */
const sent = vi.hoisted(() => ({ requests: [] as ApiRequest[], answer: { success: true } }));
vi.mock("../../core/http", async (original) => {
  const real = await original<typeof HttpModule>();
  return {
    ...real,
    // Only the sending is replaced. `ApiRequest` and `buildApiUrl` stay real, so the tests can
    // check the URL and parameters that the code under test put together.
    sendRequest: async (request: ApiRequest) => {
      sent.requests.push(request);
      return new real.ApiResponse(sent.answer.success ? 200 : 500001, "", null, sent.answer.success);
    },
  };
});
/**
 * Toast texts are kept in order, so an empty array shows that the driver was told nothing.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void toasts.push(text) }));
const opened = vi.hoisted(() => [] as string[]);
const sources = vi.hoisted(() => [] as string[]);
// Link and source go into two parallel arrays: entry 0 of `sources` belongs to entry 0 of
// `opened`.
vi.mock("../../router/deeplink/openDeepLink", () => ({
  openDeepLink: async (link: string, source: string) => {
    opened.push(link);
    sources.push(source);
  },
}));

// The two stored values are the ones `shieldRequest` reads for `driverUuid` and `cityCode`. The
// recorders are emptied in place, because the mocks hold these same array objects.
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({ KEY_DRIVER_UUID: { type: "string", value: "D-1" }, keyCityCode: { type: "string", value: "110100" } }));
  sent.requests.length = 0;
  sent.answer.success = true;
  toasts.length = 0;
  opened.length = 0;
  sources.length = 0;
});
// A face check registered through `setHomeEntryPoints` would otherwise still answer in the next
// test.
afterEach(() => {
  resetHomeEntryPointsForTests();
  PreferenceStore.resetForTests();
});

/**
 * The uuid is derived from the type, so `notice("regulation")` carries "u-regulation", the value
 * the closing test expects in the request. The empty `jumpUrl` means that a tap opens nothing
 * unless a test passes a link.
 */
const notice = (type: string, fields: Partial<ShieldNotice> = {}): ShieldNotice => ({ content: `${type}提醒`, buttonName: "查看", jumpUrl: "", type, uuid: `u-${type}`, ...fields });
/**
 * `taskId` and `countdownTime` are the two keys by which `isCertifyTaskNotice` recognises a spot
 * check.
 */
const TASK: CertifyTaskNotice = { title: "人脸抽检", taskId: "T-1", content: "请在倒计时内完成", countdownTime: 300, certifyType: 2 };

describe("the safety notice bar", () => {
  // One interview anywhere in the list changes the colours of all rows, but icons stay per row:
  // regulation followed by interview gives a first item that is red and still has icon 1.
  it.each([
    ["regulation only: light blue, blue and closable", [notice("regulation")], { flag: false, background: 0xffe6f3ff, textColor: 0xff0050b3, closable: true, iconKind: 1 }],
    ["observe alone: light blue, blue and closable", [notice("observe")], { flag: false, background: 0xffe6f3ff, textColor: 0xff0050b3, closable: true, iconKind: 2 }],
    ["observe with interview: white, red, not closable", [notice("observe"), notice("interview")], { flag: true, background: 0xffffffff, textColor: 0xfffa5a5a, closable: false, iconKind: 2 }],
    ["interview with regulation: every item red", [notice("regulation"), notice("interview")], { flag: true, background: 0xffffffff, textColor: 0xfffa5a5a, closable: false, iconKind: 1 }],
    ["police alone: light blue, blue and closable", [notice("police")], { flag: false, background: 0xffe6f3ff, textColor: 0xff0050b3, closable: true, iconKind: 5 }],
    ["an unknown kind: icon 0", [notice("other")], { flag: false, background: 0xffe6f3ff, textColor: 0xff0050b3, closable: true, iconKind: 0 }],
  ])("%s", (_name, notices, expected) => {
    // Colour, closability and icon are compared for the first item only; the uuids are compared
    // for the whole list, which also fixes the order of the rows.
    const bar = safetyNoticeBarOf(notices);
    expect({ flag: bar.flag, background: bar.background, textColor: bar.items[0]?.textColor, closable: bar.items[0]?.closable, iconKind: bar.items[0]?.iconKind }).toEqual(expected);
    expect(bar.items.map((item) => item.uuid)).toEqual(notices.map((each) => each.uuid));
  });

  it.each([
    ["a notice with an empty buttonName has no button", [notice("regulation", { buttonName: "" })], []],
    ["a notice with a buttonName has it", [notice("regulation")], ["查看"]],
  ])("%s", (_name, notices, buttons) => {
    expect(safetyNoticeBarOf(notices).items[0]?.buttons).toEqual(buttons);
  });

  // The text is the title, a line break, the "#%d#" mark and the content. `spotCheckBar` passes no
  // `closable`, so the expected false is the default of `noticeItem`.
  it("shows a spot check with its countdown mark and one 立即验证 button, and nothing for an empty title", () => {
    const [item] = safetyNoticeBarOf(TASK).items;
    expect([item?.text, item?.buttons, item?.countdown, item?.iconKind, item?.closable]).toEqual(["人脸抽检\n#%d#请在倒计时内完成", ["立即验证"], 300, 3, false]);
    expect(safetyNoticeBarOf({ ...TASK, title: "" }).items).toEqual([]);
  });

  // The last two sources pass none of the type checks and end at the empty light blue bar.
  it.each([
    ["the recording warning", RECORDING_OFF_NOTICE, { flag: true, border: 0xfffdf5f5, texts: ["行程录音异常关闭"] }],
    ["anything else", { some: "value" }, { flag: false, border: 0xffe6f3ff, texts: [] }],
    ["nothing", null, { flag: false, border: 0xffe6f3ff, texts: [] }],
  ])("for %s", (_name, source, expected) => {
    const bar = safetyNoticeBarOf(source);
    expect({ flag: bar.flag, border: bar.border, texts: bar.items.map((item) => item.text) }).toEqual(expected);
  });
});

/**
 * A stand-alone page that writes down the scenes it is asked to refresh for; an empty `scenes`
 * means the bar was left alone.
 */
function page(): SafetyNoticePage & { scenes: string[] } {
  const scenes: string[] = [];
  return { scenes, refreshSafetyNotice: (scene) => void scenes.push(scene) };
}

/**
 * Reduces the face check callbacks to task, event code and picture. A missing `imgId` becomes
 * null, so reports with and without a picture compare as plain rows.
 */
const reports = () => sent.requests.filter((request) => request.url.endsWith("/api/driver/v1/face/sample/callback")).map((request) => [request.params.taskId, request.params.eventNo, request.params.imgId ?? null]);

describe("the taps of the bar", () => {
  // Only the empty link produces a toast. A link refused by `isOpenableOutsideLink` is just
  // logged, hence both expected lists are empty in the last two rows.
  it.each([
    ["an empty link shows 暂无跳转链接", "", [], ["暂无跳转链接"]],
    ["an app link opens", "vexodriver://safety/center", ["vexodriver://safety/center"], []],
    ["a page of the platform opens", "https://h5.vexo.example/shield", ["https://h5.vexo.example/shield"], []],
    ["a page of another host does not", "https://evil.example/x", [], []],
    ["a plain http page does not", "http://h5.vexo.example/shield", [], []],
  ])("%s", async (_name, jumpUrl, links, shown) => {
    await handleSafetyNoticeTap(page(), 0, [notice("regulation", { jumpUrl })]);
    expect([opened, toasts]).toEqual([links, shown]);
  });

  // `openDeepLink` is mocked, so no question is asked here. What is checked is the source handed
  // over with the link, on which that question depends.
  it("opens the notice's link as server content, so that a link acting on the session asks the driver first", async () => {
    await handleSafetyNoticeTap(page(), 0, [notice("regulation", { jumpUrl: "vexodriver://login" })]);
    expect([opened, sources]).toEqual([["vexodriver://login"], ["serverContent"]]);
  });

  // Index 3 of a list with one notice reads undefined, and the handler returns before it looks at
  // a link or shows a toast.
  it("does nothing for a row beyond the list", async () => {
    await handleSafetyNoticeTap(page(), 3, [notice("regulation")]);
    expect([opened, toasts]).toEqual([[], []]);
  });

  // Both callbacks write to the same `order` array, which proves their sequence. Only the final
  // C0002 report carries the image that the face check returned.
  it("runs a passed spot check, reporting C0004, C0001 and C0002 with the picture, then onPassed before the refresh", async () => {
    const order: string[] = [];
    setHomeEntryPoints({ startFaceVerify: async () => ({ result: "success", image: "img-1", imageUrl: "https://cdn.vexo.example/img-1.jpg", certifyType: 2 }) });
    const target = { refreshSafetyNotice: () => void order.push("refresh") };
    await handleSafetyNoticeTap(target, 0, TASK, () => order.push("onPassed"));
    expect(order).toEqual(["onPassed", "refresh"]);
    expect(reports()).toEqual([
      ["T-1", "C0004", null],
      ["T-1", "C0001", null],
      ["T-1", "C0002", "img-1"],
    ]);
  });

  // The check runs twice, once directly and once through the tap, so the three codes appear twice.
  // A result of false makes the handler return before the refresh, and `scenes` stays empty.
  it("reports C0005 for a failed or closed face check and leaves the bar", async () => {
    setHomeEntryPoints({ startFaceVerify: async () => null });
    const target = page();
    expect(await FaceSpotCheckRunner.run(TASK)).toBe(false);
    await handleSafetyNoticeTap(target, 0, TASK);
    expect(reports().map(([, code]) => code)).toEqual(["C0004", "C0001", "C0005", "C0004", "C0001", "C0005"]);
    expect(target.scenes).toEqual([]);
  });

  // The refreshed scene is read from the work status, which this test leaves at its initial state,
  // hence "offline". On failure no refresh is asked for, so the row stays and the toast is the
  // only sign.
  it.each([
    ["closes a regulation notice on the server and refreshes", true, ["offline"], []],
    ["keeps the notice and shows 关闭失败 when closing fails", false, [], ["关闭失败"]],
  ])("%s", async (_name, success, scenes, shown) => {
    sent.answer.success = success;
    const target = page();
    await closeSafetyNotice(target, 0, [notice("regulation")]);
    // The request is checked in both rows, since it goes out whether or not the server accepts it.
    const close = sent.requests.find((request) => request.url.endsWith("api/v1/driver/shield/close"));
    expect(close?.url).toContain("/negative-webapp-api/");
    expect([close?.params.uuid, close?.params.driverUuid, close?.params.cityCode]).toEqual(["u-regulation", "D-1", "110100"]);
    expect([target.scenes, toasts]).toEqual([scenes, shown]);
  });
});

describe("the bar's source value", () => {
  // In the first row the warning wins although a spot check is given too. In the last row the
  // missing microphone has no effect, because `refresh` asks about it only for the online scene.
  it.each([
    ["online without the microphone: the recording warning", "online", false, TASK, RECORDING_OFF_NOTICE],
    ["online with a spot check: the spot check", "online", true, TASK, TASK],
    ["offline: the shield notices", "offline", false, null, [notice("observe")]],
  ] as const)("%s", async (_name, scene, microphone, spotCheck, expected) => {
    const source = new SafetyNoticeSource({ microphoneGranted: async () => microphone, fetchShieldNotices: async () => [notice("observe")] });
    await source.refresh(scene, spotCheck);
    expect(source.getSnapshot()).toEqual(expected);
  });

  // The real fetch is passed in here, so its request reaches the recorder. The microphone is
  // granted and no spot check is given, as either would end an online refresh before the list is
  // asked for.
  it.each(["online", "offline"] as const)("asks the shield list of the %s scene", async (scene) => {
    const source = new SafetyNoticeSource({ microphoneGranted: async () => true, fetchShieldNotices: fetchSafetyShieldNotice });
    await source.refresh(scene, null);
    const list = sent.requests.find((request) => request.url.endsWith("api/v1/driver/shield/list"));
    expect(list?.params).toEqual({ driverUuid: "D-1", cityCode: "110100", scene });
  });

  // The service reads `answer` at call time: the first refresh publishes the regulation notice,
  // the second gets null and publishes nothing. An empty list, unlike null, would clear the bar.
  it("keeps the bar as it was when the list fails", async () => {
    let answer: ShieldNotice[] | null = [notice("regulation")];
    const source = new SafetyNoticeSource({ microphoneGranted: async () => true, fetchShieldNotices: async () => answer });
    await source.refresh("offline", null);
    answer = null;
    await source.refresh("offline", null);
    expect(source.getSnapshot()).toEqual([notice("regulation")]);
  });
});
