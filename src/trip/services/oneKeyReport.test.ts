/*
 * Runs the one-key report from the status check to the submission against a mock gateway, so the
 * request code is exercised and just the toast and loading modules are replaced. A test starts the
 * test bed, scripts the sandbox servers, calls the service, and then compares the opened groups,
 * the toasts and the request bodies the sandbox recorded. The scripts, the recorded bodies and the
 * toast list are shared by the tests, which is why the cleanup after each one has to restore them
 * all.
 */
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { sandboxFareServer, type ReportStatusMode } from "../../../sandbox/trip/fare/fareServer";
import { sandboxTripMoreServer } from "../../../sandbox/trip/more/tripMoreServer";
import { resetTripTestBed, startTripTestBed, tripGatewayServer } from "../../../sandbox/trip/tripTestBed";
import { NO_REPORT_CHOSEN_TOAST, NO_REPORT_TYPES_TOAST, QUICK_REPORT_EXISTS_TOAST, reportOrderStatusOf, startOneKeyReport, submitDetailedReport } from "./oneKeyReport";
import { readReportTypeGroups, type ReportTypeGroup } from "./reportTypeRecords";

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports, and the toast
 * mock below writes into this array.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void toasts.push(text) }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoadingToast: () => Promise.resolve(), dismissLoading: () => Promise.resolve() }));

const server = tripGatewayServer();
// A request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  resetTripTestBed();
  // The scripts outlive a test: a "failure" left here would change the answers the next test gets.
  sandboxFareServer.reset();
  sandboxTripMoreServer.types.set("twoGroups");
  sandboxTripMoreServer.report.set("success");
  sandboxTripMoreServer.received.set([]);
  // Drops the handlers single tests added with server.use, leaving the gateway's initial ones.
  server.resetHandlers();
  // Emptied in place, since the toast mock keeps a reference to this same array.
  toasts.length = 0;
});
afterAll(() => server.close());

/**
 * Records each list handed to `open`, so a test can tell "not opened" (no entry) from "opened with
 * some groups".
 */
const opened = () => {
  const seen: ReportTypeGroup[][] = [];
  return { seen, open: (groups: ReportTypeGroup[]) => void seen.push(groups) };
};

describe("startOneKeyReport", () => {
  // The empty status is the subtle row: Number("") is 0 in JavaScript, so without the explicit
  // blank check it would pass for "0". An absent status also counts as an existing report, while a
  // failed check does not.
  it.each<[string, ReportStatusMode | "missing", boolean]>([
    ["0", "0", true],
    ["1", "1", false],
    ["an empty status", "", false],
    ["no status at all", "missing", false],
    ["a failed status check", "failure", true],
  ])("%s: goes on to the report types = %s", async (_name, status, goesOn) => {
    await startTripTestBed();
    // A handler added later is matched first, so this answer without a `status` key replaces the
    // scripted one until the cleanup.
    if (status === "missing") server.use(http.post("*/report/getOrderReportStatus", () => HttpResponse.json({ code: 200, msg: "ok", data: { url: "" } })));
    else sandboxFareServer.set({ reportStatus: status });
    const { seen, open } = opened();
    await startOneKeyReport("R1", 210, open);
    expect(seen.length).toBe(goesOn ? 1 : 0);
    // The empty list also proves that a failed status check is passed over silently, with no toast
    // of its own.
    expect(toasts).toEqual(goesOn ? [] : [QUICK_REPORT_EXISTS_TOAST]);
  });

  // 200 and 300 sit just outside the inclusive range 201 to 299, so an off-by-one at either end
  // fails a row.
  it.each([
    [201, 1],
    [220, 1],
    [299, 1],
    [200, 2],
    [300, 2],
    [310, 2],
  ])("a trip at %i asks the report types of phase %i", async (statusCode, phase) => {
    await startTripTestBed();
    sandboxFareServer.set({ reportStatus: "0" });
    expect(reportOrderStatusOf(statusCode)).toBe(phase);
    await startOneKeyReport("R1", statusCode, () => undefined);
    // Exact equality also shows that the types were asked for once.
    expect(sandboxTripMoreServer.bodies("queryDriverReportTypeList")).toEqual([{ orderStatus: phase }]);
  });

  // The two toasts have different sources: an empty list uses the service's own text, a failure
  // shows the message that came with the answer.
  it.each([
    ["an empty list", "empty", NO_REPORT_TYPES_TOAST],
    ["a failure", "failure", "报备类型获取失败"],
  ] as const)("report types with %s toast and open nothing", async (_name, script, toast) => {
    await startTripTestBed();
    sandboxFareServer.set({ reportStatus: "0" });
    sandboxTripMoreServer.types.set(script);
    const { seen, open } = opened();
    await startOneKeyReport("R1", 210, open);
    expect([seen, toasts]).toEqual([[], [toast]]);
  });

  it("an answer whose data is an object, not a list, counts as no report types", async () => {
    await startTripTestBed();
    sandboxFareServer.set({ reportStatus: "0" });
    // The envelope is successful here, so just the shape of `data` can stop the dialog from
    // opening.
    server.use(http.post("*/report/queryDriverReportTypeList", () => HttpResponse.json({ code: 200, msg: "ok", data: { firstType: {} } })));
    const { seen, open } = opened();
    await startOneKeyReport("R1", 210, open);
    expect([seen, toasts]).toEqual([[], [NO_REPORT_TYPES_TOAST]]);
  });
});

/**
 * Built anew on each call because choosing writes `selected` into the items; a shared list would
 * carry choices from one test to the next.
 */
const groups = () =>
  readReportTypeGroups([
    { firstType: { reportType: 1, reportDesc: "乘客原因" }, secTypes: [{ reportType: 11, reportDesc: "乘客迟到" }] },
    { firstType: { reportType: 2, reportDesc: "道路原因" }, secTypes: [{ reportType: 21, reportDesc: "道路拥堵" }, { reportType: 22, reportDesc: "道路封闭" }] },
  ]);

describe("submitDetailedReport", () => {
  it("sends the first group in list order that has a choice, with the choice's text as both descriptions", async () => {
    await startTripTestBed();
    const list = groups();
    const [first, second] = list;
    if (!first?.secTypes?.[0] || !second?.secTypes?.[1]) throw new Error("fixture");
    // The second group is chosen before the first on purpose: the report still carries group 1, so
    // list order decides and not the order of the taps.
    second.secTypes[1].selected = true;
    first.secTypes[0].selected = true;
    expect(await submitDetailedReport("R9", list)).toBe(true);
    expect(sandboxTripMoreServer.bodies("addDriverReport")).toEqual([
      { reportType: 1, reportTypeDesc: "乘客原因", specificType: 11, specificTypeDesc: "乘客迟到", reportDesc: "乘客迟到", routePlanUuid: "R9", reportNumFlag: 1 },
    ]);
    expect(toasts).toEqual(["报备成功"]);
  });

  it("without a choice toasts and sends nothing", async () => {
    await startTripTestBed();
    expect(await submitDetailedReport("R9", groups())).toBe(false);
    // The empty body list shows that the missing choice is caught before the request, not refused
    // by the server.
    expect([toasts, sandboxTripMoreServer.bodies("addDriverReport")]).toEqual([[NO_REPORT_CHOSEN_TOAST], []]);
  });

  it("a refused report shows the server's message and reports failure", async () => {
    await startTripTestBed();
    sandboxTripMoreServer.report.set("failure");
    const list = groups();
    const item = list[1]?.secTypes?.[0];
    if (!item) throw new Error("fixture");
    item.selected = true;
    expect(await submitDetailedReport("R9", list)).toBe(false);
    // Success and refusal go through the same toast of the answer's message; the return value is
    // what tells them apart.
    expect(toasts).toEqual(["报备失败，请稍后重试"]);
  });
});
