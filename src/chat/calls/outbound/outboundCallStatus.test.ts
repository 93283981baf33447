/*
 * Feeds host call events to the call status and checks the text shown, the steps asked of the
 * dialog, the tracked events and the log lines. Fake timers move the connected time on by exact
 * amounts, and logs are captured before a status is made because a start line is expected ahead of
 * the event's own. The time format and the follow-up threshold are tested apart from any call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../../core/log";
import { ClueRecallStatus } from "./leadCodes";
import { CALL_ERROR_EVENT, connectedText, countsAsFollowUp, OutboundCallStatus, type OutboundCallLead } from "./outboundCallStatus";

const LEAD: OutboundCallLead = { recallType: 3, status: 2, driverCode: "D-7", followStatus: ClueRecallStatus.waitFollow };

function dialog(lead: Partial<OutboundCallLead> = {}) {
  const did: string[] = [];
  const tracked: { event: string; properties: Record<string, string> }[] = [];
  const status = new OutboundCallStatus(
    { ...LEAD, ...lead },
    {
      endCall: () => did.push("end"),
      toast: (text) => did.push(`toast ${text}`),
      track: (event, properties) => tracked.push({ event, properties }),
      onCallFinished: (seconds) => did.push(`finished ${seconds}`),
    },
  );
  // text reads a new snapshot at each call, so a test can ask again after moving the timers.
  return { did, tracked, status, text: () => status.statusText.getSnapshot() };
}

let logs: ReturnType<typeof captureLogLines>;
beforeEach(() => {
  // Has to come before a status starts counting, since a timer made on the real clock would not
  // follow advanceTimersByTime.
  vi.useFakeTimers();
  logs = captureLogLines();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

describe("the follow-up call's events", () => {
  // The follow status decides which failure shows a toast: out.rejected does at 3 and not at 2,
  // out.failed at 2 and not at 3. Types are matched with their case, so OUT.BYE is unknown: it
  // ends the call like out.bye but reports no finished seconds.
  it.each<{ type: unknown; followStatus: number; did: string[]; text: string; line: string }>([
    { type: "out.progress", followStatus: 2, did: [], text: "正在呼叫中...", line: "外呼 - 通话中" },
    { type: "out.ring", followStatus: 2, did: [], text: "正在呼叫中...", line: "外呼 - 对方响铃" },
    { type: "out.accepted", followStatus: 2, did: [], text: "正在呼叫中...", line: "外呼 - 已接听" },
    { type: "out.rejected", followStatus: 2, did: ["end"], text: "", line: "外呼 - 已拒绝" },
    { type: "out.rejected", followStatus: 3, did: ["end", "toast 呼叫失败"], text: "", line: "外呼 - 已拒绝" },
    { type: "out.failed", followStatus: 3, did: ["end"], text: "", line: "外呼 - 拨打失败" },
    { type: "out.failed", followStatus: 2, did: ["end", "toast 通话时长过短或未接通，尚未完成跟进节点，请稍后重试"], text: "", line: "外呼 - 拨打失败" },
    { type: "out.terminated", followStatus: 3, did: ["end"], text: "", line: "外呼 - 通话终止" },
    { type: "out.bye", followStatus: 2, did: ["finished 0", "end"], text: "", line: "外呼 - 结束通话" },
    { type: "OUT.BYE", followStatus: 2, did: ["end"], text: "", line: "外呼 - 未知事件: OUT.BYE" },
    { type: undefined, followStatus: 2, did: ["end"], text: "", line: "外呼 - 未知事件: " },
  ])("$type with follow status $followStatus", ({ type, followStatus, did, text, line }) => {
    const call = dialog({ followStatus });
    // A missing type is sent as an empty map, so the key itself is absent.
    call.status.onCallEvent(type === undefined ? {} : { type });
    expect(call.did).toEqual(did);
    expect(call.text()).toBe(text);
    expect(logs.lines).toEqual(["外呼 - 开始", line]);
  });

  it("sends the error event with the lead's type, status and driver code before the toast", () => {
    const call = dialog({ recallType: 4, status: 3, followStatus: ClueRecallStatus.following });
    call.status.onCallEvent({ type: "out.rejected" });
    expect(call.tracked).toEqual([{ event: CALL_ERROR_EVENT, properties: { leads_type: "沉默", status: "跟进中", driver_code: "D-7" } }]);
    // Type 2 and a null status have no text to send; both go out as empty strings, and the event
    // is still tracked with its driver code.
    const unknown = dialog({ recallType: 2, status: null });
    unknown.status.onCallEvent({ type: "out.failed" });
    expect(unknown.tracked[0]?.properties).toEqual({ leads_type: "", status: "", driver_code: "D-7" });
  });

  it("counts the connected call a second at a time, restarts on a new answer and hands the seconds to the end", () => {
    const call = dialog();
    call.status.onCallEvent({ type: "out.accepted" });
    vi.advanceTimersByTime(75_000);
    expect(call.text()).toBe("已接通 01:15");
    // A new answer starts again from zero: after 75 seconds, 15 more read 00:15 and not 01:30.
    // Were the first timer still running beside the second, the count would rise by two a second.
    call.status.onCallEvent({ type: "out.accepted" });
    vi.advanceTimersByTime(15_000);
    expect(call.text()).toBe("已接通 00:15");
    call.status.onCallEvent({ type: "out.bye" });
    expect(call.did).toEqual(["finished 15", "end"]);
    // Time passing after the end must not bring the text back, which shows that the count has
    // stopped.
    vi.advanceTimersByTime(5000);
    expect(call.text()).toBe("");
  });

  it("stops counting when the dialog goes away", () => {
    const call = dialog();
    call.status.onCallEvent({ type: "out.accepted" });
    vi.advanceTimersByTime(3000);
    call.status.dispose();
    vi.advanceTimersByTime(3000);
    expect(call.text()).toBe("");
    // dispose clears the text but keeps the count: the three seconds after it are not added, so it
    // stays 3 and not 6.
    expect(call.status.connectedSeconds).toBe(3);
  });
});

describe("the connected time and the follow-up threshold", () => {
  // Minutes are not carried into hours: 3661 seconds are 61 times 60 plus 1, so they read 61:01.
  it.each([
    [0, "已接通 00:00"],
    [59, "已接通 00:59"],
    [75, "已接通 01:15"],
    [3661, "已接通 61:01"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(connectedText(seconds)).toBe(text);
  });

  // The follow time must be passed, not just reached: 30 against 30 does not count, 31 does. With
  // null, 15 fails and 16 counts. A follow time of 0 is a real limit and not a missing one, so a
  // single second is enough.
  it.each<[number, number | null, boolean]>([
    [5, null, false],
    [15, null, false],
    [16, null, true],
    [30, 30, false],
    [31, 30, true],
    [1, 0, true],
  ])("%i connected seconds with a follow time of %s count: %s", (seconds, effective, counts) => {
    expect(countsAsFollowUp(seconds, effective)).toBe(counts);
  });
});
