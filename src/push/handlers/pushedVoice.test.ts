/*
 * Pushes voice messages through the real dispatcher and checks what reaches the speech player,
 * which a mock replaces with a list. Each entry keeps the options as given, so a test can call the
 * completion callback itself and look at the confirmation sent back over the socket. Safety
 * reminders are followed further, to their dialog and to the answer reported when it is pressed.
 * Preferences live in memory with a stored driver, and log lines are collected to check what
 * dropped messages leave behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetDriverUuidReaderForTests } from "../../core/http";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { PreferenceStore } from "../../core/preferences";
import type * as Media from "../../media";
import type { SpeakOptions } from "../../media";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { UniversalRouter } from "../../router/universalRouter";
import type { SocketOutgoingMessage } from "../channel/socketOutgoingMessage";
import { SocketMessageDispatcher } from "../dispatch/socketMessageDispatcher";
import { SocketManager } from "../socketManager";
import { SocketBusinessHandlers } from "./socketBusinessHandlers";

interface Spoken {
  readonly text: string;
  readonly key: string;
  readonly kind: string;
  readonly options: SpeakOptions;
}
/**
 * Hoisted for the mock factory below, which closes over this very array; that is why beforeEach
 * empties it rather than replacing it.
 */
const spoken = vi.hoisted(() => [] as Spoken[]);
// The replaced player has speak and nothing else. It never calls onDone by itself, so a test
// decides when and with which status a voice ends.
vi.mock("../../media", async (importOriginal) => {
  const actual = await importOriginal<typeof Media>();
  return { ...actual, TtsPlayer: { speak: (text: string, key: string, kind: string, options: SpeakOptions) => spoken.push({ text, key, kind, options }) } };
});
const safetyBacks = vi.hoisted(() => [] as number[][]);
vi.mock("./reportSafetyFatigueBack", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // push returns the new length, which is at least 1, so the mock always resolves to true.
  reportSafetyFatigueBack: async (...args: number[]) => safetyBacks.push(args) > 0,
}));

let sent: SocketOutgoingMessage[];
let dialogs: PopoverBuilder[];
let lines: string[];

beforeEach(async () => {
  spoken.length = 0;
  safetyBacks.length = 0;
  sent = [];
  dialogs = [];
  lines = [];
  installFakeHost();
  // Awaited so that driver-7 is stored before any push; the 7020 confirmations name this driver as
  // receiver.
  await PreferenceStore.init(memoryPreferenceBackend({ KEY_DRIVER_UUID: { type: "string", value: "driver-7" } }));
  // Debug and normal lines go into one list, so a check that something was not logged covers both.
  setLogHooks({ debug: (m) => lines.push(m), log: (m) => lines.push(m), record: null, monitor: null, behavior: null });
  vi.spyOn(SocketManager.instance, "send").mockImplementation(async (message) => void sent.push(message));
  // There is no page in this file, yet the safety reminder below still gets its dialog. It
  // therefore does not share the rule of showPushedDialog, which drops a dialog without a page.
  vi.spyOn(UniversalRouter, "topRoute").mockReturnValue(null);
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push(this);
  });
  SocketBusinessHandlers.create(new Map());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SocketBusinessHandlers.resetForTests();
  SocketMessageDispatcher.resetForTests();
  SocketManager.resetForTests();
  PreferenceStore.resetForTests();
  resetDriverUuidReaderForTests();
  resetLogHooksForTests();
  removeFakeHost();
});

const push = (message: Record<string, unknown>) => SocketMessageDispatcher.instance.dispatch(message);

describe("voice reports (7000)", () => {
  // An unknown or missing event still speaks, under the other kind, so a new name from the server
  // does not silence a report.
  it.each([
    ["Play_Safe_Voice", "Play_Safe_Voice"],
    ["Play_Trip_Voice", "Play_Trip_Voice"],
    ["Play_Unknown_Voice", "Play_Other_Voice"],
    [undefined, "Play_Other_Voice"],
  ])("takes the kind named %j as %s", (event, kind) => {
    push({ opCode: 7000, report: "请注意安全", voiceConfig: { event } });
    expect(spoken.map((voice) => [voice.key, voice.kind])).toEqual([["7000", kind]]);
  });

  // Negative delays are raised to 0, so -3 means at once, while 0 and 5 pass unchanged.
  it.each([
    [{ delayTime: -3 }, 0],
    [{ delayTime: 0 }, 0],
    [{ delayTime: 5 }, 5],
  ])("queues %j with a delay of %i seconds", (voiceConfig, delay) => {
    push({ opCode: 7000, report: "请注意安全", voiceConfig });
    expect(spoken[0]?.options.delaySeconds).toBe(delay);
  });

  // Rule 1 alone interrupts; rule 2 keeps its priority 2 but waits its turn. Without any settings
  // the voice gets priority 1.0 and no interrupt.
  it.each([
    [{ interruptRule: 1, priority: 3.5 }, 3.5, true],
    [{ interruptRule: 2, priority: 2 }, 2, false],
    [null, 1.0, false],
  ])("reads priority and interrupt of %j", (voiceConfig, priority, interrupt) => {
    // For null the key is left out of the message altogether, which tests a missing config rather
    // than an empty one.
    push({ opCode: 7000, report: "请注意安全", ...(voiceConfig ? { voiceConfig } : {}) });
    expect(spoken[0]?.options).toMatchObject({ priority, interrupt });
  });

  // The source is read from the message itself and the other four from voiceConfig. Missing, the
  // source becomes an empty text but the others null, a difference the receiver of the extras can
  // see.
  it("hands the report extras in their order, the source as empty text when none came", () => {
    push({ opCode: 7000, report: "r", voiceConfig: { buEventCode: "E1", buRuleCode: "R1", engineUuid: "G1", actionType: "A1" } });
    push({ opCode: 7000, report: "r", msgSource: "ops" });
    expect(spoken.map((voice) => voice.options.extras)).toEqual([
      { buEventCode: "E1", buRuleCode: "R1", msgSource: "", engineUuid: "G1", actionType: "A1" },
      { buEventCode: null, buRuleCode: null, msgSource: "ops", engineUuid: null, actionType: null },
    ]);
    // Checked apart from the values, since toEqual does not compare key order.
    expect(Object.keys(spoken[0]?.options.extras ?? {})).toEqual(["buEventCode", "buRuleCode", "msgSource", "engineUuid", "actionType"]);
  });

  it("says nothing without a report", () => {
    push({ opCode: 7000, report: "" });
    push({ opCode: 7000 });
    expect(spoken).toEqual([]);
  });
});

describe("newer voice reports (7010)", () => {
  // The text wins over the file, and the file's address is spoken in its place when the text is
  // empty. The delay of 8 is sent along to show that this message ignores it.
  it.each([
    [{ reportMsg: "前方路口请减速", reportFile: "https://cdn.test/a.mp3" }, "前方路口请减速"],
    [{ reportMsg: "", reportFile: "https://cdn.test/a.mp3" }, "https://cdn.test/a.mp3"],
  ])("speaks %j as %s, at once, with the other kind", (voiceConfig, text) => {
    push({ opCode: 7010, voiceConfig: { ...voiceConfig, delayTime: 8 } });
    expect(spoken).toMatchObject([{ text, key: "7010", kind: "Play_Other_Voice", options: { delaySeconds: 0 } }]);
  });

  // Each body is wrapped in its own array because it.each spreads a row into arguments.
  it.each([[{ voiceConfig: { reportMsg: "", reportFile: "" } }], [{}]])("says nothing for %j", (body) => {
    push({ opCode: 7010, ...body });
    expect(spoken).toEqual([]);
  });
});

describe("reach voice broadcasts (7020)", () => {
  // Returns a JSON string, as the handler expects in content; the given fields override the
  // defaults because they are spread last.
  const broadcast = (fields: Record<string, unknown> = {}) =>
    JSON.stringify({ reportContent: "您有一个新的调度任务", priority: 2, isGrabBroadcast: 0, callbackId: "cb-1", taskId: "task-1", abilityCode: "VOICE", ...fields });

  it.each([
    [1, true],
    [0, false],
  ])("with isGrabBroadcast %i interrupts: %j", (isGrabBroadcast, interrupt) => {
    push({ opCode: 7020, content: broadcast({ isGrabBroadcast }) });
    expect(spoken).toMatchObject([{ text: "您有一个新的调度任务", key: "7020", kind: "Play_Other_Voice", options: { priority: 2, interrupt, delaySeconds: 0 } }]);
  });

  it.each([
    [1, 1],
    [3, 3],
    [0, 0],
  ] as const)("confirms the play status %i once with the stored driver as receiver", (status, wire) => {
    push({ opCode: 7020, content: broadcast() });
    // Plays the player's part by ending the voice with the given status. The expected message is a
    // string, so the key order inside it counts as well.
    spoken[0]?.options.onDone?.(status);
    expect(sent.map((message) => message.toWire())).toEqual([
      {
        messageType: "REACH_CHANNEL_SOCKET_CALLBACK",
        message: JSON.stringify({ taskId: "task-1", callbackId: "cb-1", status: wire, receiver: "driver-7", reachRole: "driver", abilityCode: "VOICE" }),
      },
    ]);
  });

  // The receiver is fixed when the push arrives, not when the voice ends. Reading the store in
  // onDone would give driver-8 here and credit the playback to the wrong driver.
  it("names the driver the push reached as receiver, even when another one is logged in by the time it played", async () => {
    push({ opCode: 7020, content: broadcast() });
    await PreferenceStore.set("KEY_DRIVER_UUID", "driver-8", "string");
    spoken[0]?.options.onDone?.(1);
    expect(sent.map((message) => JSON.parse(message.toWire().message) as unknown)).toEqual([expect.objectContaining({ receiver: "driver-7" })]);
  });

  // Four ways to be no broadcast: text that does not parse, an array, a bare string, and an object
  // whose reportContent is a number. The middle two are valid JSON, so parsing alone is not enough
  // of a check.
  it.each([["not json"], ["[1,2]"], ['"text"'], [JSON.stringify({ reportContent: 5 })]])("drops the content %s with a line that does not repeat it", (content) => {
    push({ opCode: 7020, content });
    expect(spoken).toEqual([]);
    expect(sent).toEqual([]);
    expect(lines).toContain("7020 内容不是播报对象，已丢弃");
    // Pushed content must not end up in the logs, so the drop line may say what happened but not
    // quote it.
    expect(lines.some((line) => line.includes(content))).toBe(false);
  });
});

describe("safety reminders (7007)", () => {
  const reminder = { opCode: 7007, report: "您已连续驾驶4小时", title: "疲劳提醒", content: "请注意休息", voiceConfig: { buEventCode: "E7", buRuleCode: "R7", delayTime: 2 } };

  it("speaks with the safe kind and shows a trip dialog that answers itself after 10 seconds", () => {
    push(reminder);
    expect(spoken).toMatchObject([{ text: "您已连续驾驶4小时", key: "7007", kind: "Play_Safe_Voice", options: { delaySeconds: 2, extras: { buEventCode: "E7", buRuleCode: "R7" } } }]);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]?.options).toMatchObject({
      style: "trip",
      title: "疲劳提醒",
      content: "请注意休息",
      confirmText: "知道了",
      showClose: false,
      rightButtonCount: 10,
      isClickAfterCountdown: true,
    });
  });

  // The callback's flag tells the two apart: false from a tap gives status 1, true from the
  // countdown gives 2.
  it.each([
    [1, "a tap", false],
    [2, "the countdown", true],
  ])("reports status %i after %s, with the arrival time and the answer time", (status, _how, bySelf) => {
    // The clock is faked before the push because the arrival time is taken then. Moving it 10
    // seconds on before the answer makes the two times differ, so swapped arguments would show:
    // the answer time comes first, the arrival second.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    push(reminder);
    vi.setSystemTime(1_700_000_010_000);
    dialogs[0]?.onRight?.(bySelf);
    expect(safetyBacks).toEqual([[status, 1_700_000_010_000, 1_700_000_000_000]]);
  });

  // The report decides whether anything happens. The first push has one and gets a dialog with
  // empty texts; the second has a title but no report and leads to neither dialog nor voice.
  it("shows empty texts for a reminder without title and content, and nothing without a report", () => {
    push({ opCode: 7007, report: "休息一下" });
    push({ opCode: 7007, title: "x" });
    expect(dialogs.map((dialog) => [dialog.options.title, dialog.options.content])).toEqual([["", ""]]);
    expect(spoken).toHaveLength(1);
  });
});
