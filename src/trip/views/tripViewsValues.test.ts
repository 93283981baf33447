/*
 * Checks the small values the trip page shows: names, reassignment, driver phase, departure, bold
 * tips and the notice tap limit. Most cases turn a piece of server JSON into a trip detail and
 * compare the result with a table. The captured log and the page's static callbacks are shared
 * state, so they are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, messagesOf, type LoggedLine } from "../../../sandbox/trip/tripTestBed";
import { resetLogHooksForTests } from "../../core/log";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import { TripPageCallbacks } from "../page/tripPageCallbacks";
import { parseBoldTip } from "./parseBoldTip";
import { NoticeTapGate } from "../../ui/noticeBar/noticeTapGate";
import { ReassignAction, tripDepartTimeText, tripDriverPhase, tripPassengerDisplayName, tripReassignAction } from "./tripOrderCardValues";

let lines: LoggedLine[];
beforeEach(() => {
  lines = captureLog();
  // The masking switch is static and the name cases change it, so it would otherwise carry over
  // into later tests.
  TripPageCallbacks.resetForTests();
});
afterEach(() => resetLogHooksForTests());

/**
 * Fields under "state" are merged into detailStateVO, the other extras into the top level. With
 * 200 and a state of processStatus 1, the record holds mainStatus 3, subStatus 200 and
 * processStatus 1.
 */
const detailOf = (status: number, extra: Record<string, unknown> = {}) => tripDetailFromJson({ routeId: "R1", detailStateVO: { mainStatus: 3, subStatus: status, ...(extra.state as object) }, ...extra });

describe("tripPassengerDisplayName", () => {
  // Masking keeps the last two digits, 1234 giving 34, and ends once the trip has begun (300). A
  // name that does not end in two digits is blanked and logged; an empty name is blank without a
  // log line.
  it.each([
    ["two digits before the trip, masked", "尾号1234", 210, true, "乘客**34", false],
    ["two digits before the trip, unmasked", "尾号1234", 210, false, "尾号1234", false],
    ["once the trip began", "尾号1234", 300, true, "尾号1234", false],
    ["one character", "李", 200, true, "", true],
    ["letters at the end", "李女士", 200, true, "", true],
    ["no name", "", 200, true, "", false],
  ])("%s", (_name, name, status, masked, shown, logged) => {
    TripPageCallbacks.maskPassengerPhone = masked;
    expect(tripPassengerDisplayName(detailOf(status, { passengerVO: { actualShowName: name } }))).toBe(shown);
    // Two kinds of name end up blank on screen, and only the log line tells them apart.
    expect(messagesOf(lines).includes("接口数据错误，后两位非数字")).toBe(logged);
  });
});

describe("tripReassignAction", () => {
  // The first row has process 0, which alone would allow a reassignment, so it proves that
  // canReassign 0 is looked at first.
  it.each([
    ["no reassignment allowed", { remindVO: { canReassign: 0 }, state: { processStatus: 0 } }, ReassignAction.unavailable],
    ["process 0", { state: { processStatus: 0 } }, ReassignAction.available],
    ["process 2", { state: { processStatus: 2 } }, ReassignAction.available],
    ["process 1", { state: { processStatus: 1 } }, ReassignAction.reassigning],
    ["process 7", { state: { processStatus: 7 } }, ReassignAction.unavailable],
    ["no process", {}, ReassignAction.unavailable],
  ])("%s", (_name, extra, action) => {
    // Compares by identity, which works because the constructor is private and the states are
    // fixed static instances.
    expect(tripReassignAction(detailOf(200, extra))).toBe(action);
  });

  it("a reassignment in progress reads 改派中 and 取消改派", () => {
    expect([ReassignAction.reassigning.statusText, ReassignAction.reassigning.buttonText]).toEqual(["改派中", "取消改派"]);
    expect(ReassignAction.available.buttonText).toBe("申请改派");
  });
});

it.each([
  [210, "pickup"],
  [220, "wait"],
  [300, "onBoard"],
  [310, "onBoard"],
  [320, "onBoard"],
  [200, null],
  [400, null],
])("the driver's phase at %i is %s", (status, phase) => {
  expect(tripDriverPhase(detailOf(status))).toBe(phase);
});

describe("tripDepartTimeText", () => {
  // Months count from 0, so 11 is December and "tomorrow" is the 31st. Both dates use local time,
  // which keeps the result the same in any time zone.
  const now = new Date(2026, 11, 30, 9, 0);
  // The JSON carries seconds, while getTime() gives milliseconds.
  const tomorrowAt = (hour: number, minute: number) => new Date(2026, 11, 31, hour, minute).getTime() / 1000;
  it.each([
    ["a departure tomorrow", { tripPlanVO: { departTime: tomorrowAt(8, 5) } }, "明天 08:05"],
    ["an item return, the day alone", { tripPlanVO: { departTime: tomorrowAt(8, 5) }, routeBusinessVO: { expandBizLine: 21 } }, "明天"],
    ["no departure", { tripPlanVO: {} }, ""],
    ["no trip plan", {}, ""],
  ])("%s reads %j", (_case, extra, text) => {
    expect(tripDepartTimeText(detailOf(200, extra), now)).toBe(text);
  });
});

describe("parseBoldTip", () => {
  // [*B] takes the bold text and [*L] the light one. A marker at either end leaves no empty
  // regular span beside it, but a marker without its value still yields an empty span of its own
  // style.
  it.each([
    [
      "text, B, text, L",
      { content: "请在[*B]等候，[*L]", boldText: "A口", lightText: "勿停车" },
      [
        { text: "请在", style: "regular" },
        { text: "A口", style: "bold" },
        { text: "等候，", style: "regular" },
        { text: "勿停车", style: "light" },
      ],
    ],
    ["no markers", { content: "请注意安全", boldText: null, lightText: null }, [{ text: "请注意安全", style: "regular" }]],
    ["a leading marker", { content: "[*B]到了", boldText: "A口", lightText: null }, [{ text: "A口", style: "bold" }, { text: "到了", style: "regular" }]],
    ["a marker without its value", { content: "[*L]", boldText: null, lightText: null }, [{ text: "", style: "light" }]],
    ["no content", { content: null, boldText: "A", lightText: null }, []],
  ])("%s", (_name, tip, spans) => {
    expect(parseBoldTip(tip)).toEqual(spans);
  });
});

// The tap at 999 ms is refused and the one at 1000 accepted, so a refused tap does not restart the
// second. The button's tap at 500 passes because each kind keeps its own time.
it("each kind of notice tap is taken at most once a second", () => {
  const gate = new NoticeTapGate();
  expect([gate.take("text", 0), gate.take("text", 999), gate.take("button", 500), gate.take("text", 1000)]).toEqual([true, false, true, true]);
});
