/*
 * Runs the ways a popup can be requested, by code, as JSON, by push or as the home notice, through
 * the real queue against a sandbox gateway, with a presenter that records showings instead of
 * drawing them. A test sets the popups the server knows, may prefetch them into the local store,
 * sends a request and waits for the popup's overlay to become the top route. It then compares the
 * recorded showings, the list requests and the log lines. In the list requests, null stands for
 * the prefetch of the whole list and an array for a request by code. The test bed is started and
 * stopped around each test.
 */
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { startPopupQueueTestBed, stopPopupQueueTestBed, type RecordingPopupPresenter } from "../../../../sandbox/gateway/popupQueueTestBed";
import { gatewayRequestLog } from "../../../../sandbox/gateway/requestLog";
import { sandboxPopups, type SandboxPopup } from "../../../../sandbox/gateway/sandboxPopups";
import { addAppEventListener } from "../../../core/events/appEventBus";
import { setLogHooks } from "../../../core/log/logFacade";
import { untilSnapshot } from "../../../core/store";
import { pageStack } from "../../pageStack/pageStack";
import { registerEagerPage } from "../../routes/pageRegistry";
import { UniversalRouter } from "../../universalRouter";
import { UniversalRouterType } from "../../universalRouterType";
import { showHomeNoticePopup } from "../fetch/homeNoticePopup";
import { prefetchPopList } from "../fetch/popupLocalStore";
import { PopupManager } from "../queue/popupManager";
import { onPopupCodePush, onPopupCustomViewPush, onPopupJsonPush, popupPushOperations } from "./popupPushEntryPoints";

const server = createSandboxGatewayServer();
// A request without a handler is reported as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let presenter: RecordingPopupPresenter;
let lines: string[];
/** Only the lines of the general log, which reach the log files (debug lines do not). */
let generalLines: string[];
/**
 * Looked up on each call, so no test keeps an instance beyond the start and stop of its test bed.
 */
const manager = () => PopupManager.instance;
const queued = () => manager().queue.map((request) => request.uuid);
/** Settles once the queue has shown a popup, after its own gap: the dialog's overlay is the top route. */
const popupShown = () => untilSnapshot(pageStack(), () => UniversalRouter.topRoute()?.name.startsWith("/popover-") === true);

// The lists are replaced and the hooks set after the test bed has started, so its start-up lines
// are not among those the tests read.
beforeEach(async () => {
  presenter = await startPopupQueueTestBed();
  lines = [];
  generalLines = [];
  const general = (message: string) => {
    lines.push(message);
    generalLines.push(message);
  };
  // Debug lines go to one list and general lines to both, so a check on the general list also
  // proves the level of a line.
  setLogHooks({ debug: (message) => lines.push(message), log: general, record: null, monitor: null, behavior: null });
});

afterEach(() => stopPopupQueueTestBed());

/**
 * The title holds the placeholder "&who", filled from a param of that name. Leaving out the limit
 * makes a popup without fatigue management; 0 forbids it from the start and 1 allows a single
 * showing.
 */
const popup = (popCode: string, config: Record<string, unknown> = {}, fatigueLimit?: number): SandboxPopup => ({
  popCode,
  popInfo: { config: { uuid: popCode, page_id: "home_offline", ...config }, option: { title: `&who ${popCode}`, buttons: [{ name: "好" }] } },
  ...(fatigueLimit === undefined ? {} : { fatigueLimit }),
});

/**
 * The older form carries its params as JSON text inside the JSON text, hence the second stringify.
 */
const codeDialog = (code: string, params?: Record<string, unknown>) => JSON.stringify({ content: code, ...(params ? { popupParm: JSON.stringify(params) } : {}) });

describe("code dialogs", () => {
  it("shows a stored popup without fatigue management without asking the server, and reports the showing", async () => {
    sandboxPopups.use([popup("LOCAL")]);
    await prefetchPopList();
    manager().sendCodeDialog(codeDialog("LOCAL", { who: "赵师傅" }));
    await popupShown();
    expect(presenter.uuids()).toEqual(["LOCAL"]);
    expect(presenter.shown[0]?.options.title).toBe("赵师傅 LOCAL");
    expect(lines).toContain("[PopupManager]本地获取弹窗成功:LOCAL");
    // The showing is reported to the server asynchronously, so its count is awaited rather than
    // read once.
    await vi.waitFor(() => expect(sandboxPopups.shownCount("LOCAL")).toBe(1));
    // The single null is the prefetch; sending the code added no request.
    expect(sandboxPopups.listRequests()).toEqual([null]);
  });

  // The stored answer may be outdated once a limit applies, so it only permits asking again. One
  // showing after two requests proves that the stored copy is not shown beside the fresh one.
  it("asks the server again for a stored popup that was allowed, and shows the fresh answer only", async () => {
    sandboxPopups.use([popup("TIRED", {}, 1)]);
    await prefetchPopList();
    manager().sendCodeDialog(codeDialog("TIRED"));
    await popupShown();
    expect(presenter.uuids()).toEqual(["TIRED"]);
    expect(sandboxPopups.listRequests()).toEqual([null, ["TIRED"]]);
    await presenter.shown[0]?.tap("close");
    // The count has to reach the limit of 1 on the server before the code is sent again, or the
    // next answer could still allow the popup.
    await vi.waitFor(() => expect(sandboxPopups.shownCount("TIRED")).toBe(1));
    // The server now answers that the limit is reached: the popup does not show again.
    manager().sendCodeDialog(codeDialog("TIRED"));
    await vi.waitFor(() => expect(sandboxPopups.listRequests()).toHaveLength(3));
    // The log line is awaited first; checking the showings right after the request could pass
    // before the answer was handled.
    await vi.waitFor(() => expect(lines).toContain("[PopupManager]到达疲劳度上限,id:TIRED"));
    expect(presenter.uuids()).toEqual(["TIRED"]);
  });

  // A limit of 0 makes the prefetched answer a refusal, which is taken as final: the prefetch
  // stays the only request.
  it("drops a stored popup whose last answer forbade it, without a request", async () => {
    sandboxPopups.use([popup("NO", {}, 0)]);
    await prefetchPopList();
    manager().sendCodeDialog(codeDialog("NO"));
    await vi.waitFor(() => expect(lines).toContain("[PopupManager]到达疲劳度上限,id:NO"));
    expect(sandboxPopups.listRequests()).toEqual([null]);
    expect(queued()).toEqual([]);
  });

  // Nothing is prefetched here, so the first request already names the code.
  it("asks the server for a code it has not stored", async () => {
    sandboxPopups.use([popup("REMOTE")]);
    manager().sendCodeDialog(codeDialog("REMOTE"));
    await popupShown();
    expect(presenter.uuids()).toEqual(["REMOTE"]);
    expect(sandboxPopups.listRequests()).toEqual([["REMOTE"]]);
  });

  // Both forms log the miss under their own method name. Only the newer one accepts a callback to
  // tell the offerer.
  it("only logs a code neither stored nor known to the server in the older form, and runs onNotFound once in the newer", async () => {
    sandboxPopups.use([]);
    manager().sendCodeDialog(codeDialog("GHOST"));
    await vi.waitFor(() => expect(generalLines).toContain("[PopupManager-sendCodeDialogMethodName]:抛出未找到回调 GHOST"));
    const onNotFound = vi.fn();
    manager().sendCodeDialogNew("GHOST", { onNotFound });
    await vi.waitFor(() => expect(lines).toContain("[PopupManager-sendCodeDialogNew]:抛出未找到回调 GHOST"));
    expect(onNotFound).toHaveBeenCalledTimes(1);
  });

  // The third column is the start of the expected log line; null means the case makes no claim
  // about logging.
  it.each([
    ["an undecodable request", "{content:", "弹窗-sendCodeDialog数据解析失败-"],
    ["an empty code", '{"content": ""}', null],
  ])("does nothing for %s", async (_case, text, line) => {
    manager().sendCodeDialog(text);
    // Nothing signals that a request was not sent, so the test gives a wrong one 20 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sandboxPopups.listRequests()).toEqual([]);
    if (line) expect(lines.some((entry) => entry.startsWith(line))).toBe(true);
  });

  it("trims the code in the newer form only", async () => {
    sandboxPopups.use([popup("TRIM")]);
    manager().sendCodeDialogNew("  TRIM ");
    await popupShown();
    expect(presenter.uuids()).toEqual(["TRIM"]);
    manager().sendCodeDialog(codeDialog(" TRIM "));
    // The older form sends the blanks along, so the server is asked for " TRIM " as a different
    // code.
    await vi.waitFor(() => expect(sandboxPopups.listRequests()).toEqual([["TRIM"], [" TRIM "]]));
  });

  // Both params sources set "who", so the title "map NEW" shows which one won.
  it("hands the callbacks, params map and track properties of the newer form to a stored popup; the map wins over a params text", async () => {
    sandboxPopups.use([popup("NEW")]);
    await prefetchPopList();
    const onRightClick = vi.fn();
    manager().sendCodeDialogNew("NEW", { callbacks: { onRightClick }, params: '{"who": "text"}', paramsMap: { who: "map" }, trackProperties: { link_url: "u" } });
    await popupShown();
    expect(presenter.uuids()).toEqual(["NEW"]);
    const shown = presenter.shown[0];
    expect(shown?.options.title).toBe("map NEW");
    expect(manager().showing?.trackProperties).toEqual({ link_url: "u" });
    await shown?.tap("right");
    expect(onRightClick).toHaveBeenCalledTimes(1);
  });
});

describe("JSON dialogs", () => {
  // The popup names no page, so it gets the page that is current on arrival, "order_setting".
  it("shows a popup without content and page on the page visible when it arrives", async () => {
    manager().setCurrentPageId("order_setting");
    manager().showJsonDialog(JSON.stringify({ config: { uuid: "J" }, option: { title: "直接" } }));
    // Read before anything is awaited, while the request is still in the queue.
    expect(manager().queue[0]?.config?.page_id).toBe("order_setting");
    await popupShown();
    expect(presenter.uuids()).toEqual(["J"]);
  });

  // Popup and params are both JSON texts inside the outer one. The title is filled by the time the
  // request is queued, so nothing needs to be awaited.
  it("fills the params into a popup handed over as content text", () => {
    const content = JSON.stringify({ config: { uuid: "C" }, option: { title: "&n 您好" } });
    manager().showJsonDialog(JSON.stringify({ content, popupParm: '{"n": "周师傅"}' }));
    expect(manager().queue[0]?.option?.title).toBe("周师傅 您好");
  });

  // Track properties sent by the server do not survive: the first row's scene is replaced by null,
  // while its other key "from" is kept.
  it.each([
    ["a popup of its own", JSON.stringify({ config: { uuid: "T" }, option: { title: "直接" }, exParams: { trackProperties: { scene: "server" }, from: "push" } }), "push"],
    ["content text", JSON.stringify({ content: JSON.stringify({ config: { uuid: "T2" }, exParams: { from: "push" } }), popupParm: null }), "push"],
    ["a popup without exParams", JSON.stringify({ config: { uuid: "T3" } }), undefined],
  ])("queues %s with an empty trackProperties key beside the other exParams", (_case, text, from) => {
    const enqueue = vi.spyOn(manager(), "enqueue");
    manager().showJsonDialog(text);
    const exParams = enqueue.mock.calls[0]?.[0].exParams ?? {};
    // The key is checked apart from its value, because a missing key and a null one would
    // otherwise look alike through the fallback map.
    expect(Object.keys(exParams)).toContain("trackProperties");
    expect(exParams.trackProperties).toBeNull();
    expect(exParams.from).toBe(from);
  });

  // The last row is a list holding a valid popup, which shows that only a JSON map is accepted and
  // a list is not unpacked.
  it.each([
    ["text that is no JSON", "{"],
    ["content that is no text", JSON.stringify({ content: { config: {} } })],
    ["a JSON list", JSON.stringify([{ config: { uuid: "L" } }])],
  ])("queues nothing for %s", (_case, text) => {
    manager().showJsonDialog(text);
    expect(queued()).toEqual([]);
  });
});

describe("the long-connection entry points", () => {
  it("hands each of the four operations to its entry point", () => {
    // Functions are compared by identity, so 6666 and 17007 must share the very same entry point.
    expect(popupPushOperations).toEqual({ 6666: onPopupJsonPush, 17007: onPopupJsonPush, 6667: onPopupCodePush, 6668: onPopupCustomViewPush });
  });

  // The logged method name is that of the older form, so a pushed code unknown to the server ends
  // in a log line without a callback.
  it("logs an unknown pushed code (6667) in the general log", async () => {
    sandboxPopups.use([]);
    onPopupCodePush({ content: "NOBODY_KNOWS" });
    await vi.waitFor(() => expect(generalLines).toContain("[PopupManager-sendCodeDialogMethodName]:抛出未找到回调 NOBODY_KNOWS"));
    expect(presenter.uuids()).toEqual([]);
  });

  // The first row fails when the content is parsed, the second on its type. Only the start of the
  // line is compared, which leaves the wording of the parser's message open.
  it.each([
    ["content that is not JSON", "not json", "弹窗参数错误--SyntaxError"],
    ["content that is not a text", { config: { uuid: "X" } }, '弹窗-showJsonDialog数据解析失败-TypeError: "content" is not a text'],
  ])("drops a JSON push (6666) with %s, with a line in the general log", async (_case, content, line) => {
    onPopupJsonPush({ content });
    await vi.waitFor(() => expect(generalLines.some((entry) => entry.startsWith(line))).toBe(true));
    expect(presenter.uuids()).toEqual([]);
  });

  it("logs a JSON dialog text that is no JSON map in the general log", () => {
    manager().showJsonDialog("[1, 2]");
    expect(generalLines).toContain("弹窗-showJsonDialog数据解析失败-TypeError: [1, 2] is not a JSON map");
  });

  // The empty push goes first, so a popup made from it would be recorded ahead of "PUSHED".
  it("shows the popup of a JSON push (6666) and ignores one without content", async () => {
    onPopupJsonPush({ content: "" });
    onPopupJsonPush({ content: JSON.stringify({ config: { uuid: "PUSHED" }, option: { title: "推送" } }), msgId: "m1" });
    await popupShown();
    expect(presenter.uuids()).toEqual(["PUSHED"]);
  });

  it("turns the home-order switch off before the popup of its code (6667)", async () => {
    const heard: unknown[] = [];
    addAppEventListener("openOrCloseGoHomeOrder", (args) => heard.push(args));
    sandboxPopups.use([popup("B_home_online_2_SLDDDTS")]);
    onPopupCodePush({ content: "B_home_online_2_SLDDDTS" });
    // Checked before anything is awaited: the switch event is sent during the push itself, ahead
    // of the popup's request and showing.
    expect(heard).toEqual([{ goHomeStatus: false }]);
    await popupShown();
    expect(presenter.uuids()).toEqual(["B_home_online_2_SLDDDTS"]);
  });

  // The operation number serves as the event name in text form, and the whole push is wrapped
  // under "data". The popup queue is not involved.
  it("relays a custom-view push (6668) as the app event 6668", () => {
    const heard: unknown[] = [];
    addAppEventListener("6668", (args) => heard.push(args));
    onPopupCustomViewPush({ content: "{}", popupParm: "{}" });
    expect(heard).toEqual([{ data: { content: "{}", popupParm: "{}" } }]);
    expect(queued()).toEqual([]);
  });
});

describe("the home notice popup", () => {
  it("shows the notice on the home page and marks it read when it shows", async () => {
    const onNoticeRead = vi.fn();
    await showHomeNoticePopup({ onNoticeRead });
    await popupShown();
    expect(presenter.uuids()).toEqual(["SANDBOX_HOME_NOTICE_POPUP"]);
    // Reading is marked after the showing, so the callback is awaited. The sandbox then has no
    // notice left to offer.
    await vi.waitFor(() => expect(onNoticeRead).toHaveBeenCalledTimes(1));
    expect(sandboxPopups.notice()).toBeNull();
  });

  // Without a uuid the notice still shows, but no read request is sent and the callback stays
  // silent.
  it("does not mark a notice without its uuid read", async () => {
    const notice = { ...(sandboxPopups.notice() as Record<string, unknown>), noticeUuid: null };
    // This handler takes precedence over the sandbox's own for the same address and returns its
    // notice with only the uuid removed.
    server.use(http.post("*/driver-app-api/api/driver/v1/message/getPopupNotice", () => HttpResponse.json({ code: 200, msg: "ok", data: notice })));
    const onNoticeRead = vi.fn();
    await showHomeNoticePopup({ onNoticeRead });
    await popupShown();
    expect(presenter.uuids()).toEqual(["SANDBOX_HOME_NOTICE_POPUP"]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(gatewayRequestLog.entries().some((entry) => entry.url.includes("haveRead"))).toBe(false);
    expect(onNoticeRead).not.toHaveBeenCalled();
    // Drops the handler added above, so that later tests get the sandbox's own notice again.
    server.resetHandlers();
  });

  // The notice belongs to the home page, so with "/mine" on top it is not even queued.
  it("shows nothing while another page is on top", async () => {
    registerEagerPage("/mine", () => null);
    void UniversalRouter.push("/mine", { routerType: UniversalRouterType.flutter });
    await showHomeNoticePopup();
    expect(queued()).toEqual([]);
  });
});
