/*
 * Runs the popup fetching code against a sandbox gateway and a local database: the full list
 * stored in the table, one popup asked for by its code, the fatigue decision and the notice's read
 * mark. The HTTP test bed starts before each test, and it is reset afterwards together with the
 * local store. The gateway records the list requests, which shows whether an answer needed the
 * server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gatewayScript } from "../../../../sandbox/gateway/gatewayScript";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { SANDBOX_POPUP_LIST, sandboxPopups, type SandboxPopup } from "../../../../sandbox/gateway/sandboxPopups";
import { LocalDatabase } from "../../../core/db/localDatabase";
import { PopupEntryModel } from "../../../core/db/popupEntryModel";
import { setLogHooks } from "../../../core/log/logFacade";
import { PopupRequest } from "../model/popupRequest";
import type { PopupListRequestOptions, PopupQueueDoor } from "../queue/popupQueueDoor";
import { checkFatigue } from "./popupFatigue";
import { fetchPopList, markNoticeRead } from "./popupApi";
import { lookupLocalPopup, prefetchPopList, resetPopupLocalStoreForTests } from "./popupLocalStore";
import { insertStoredPopup } from "./popupTable";
import { requestPopList } from "./requestPopList";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let lines: string[];
beforeEach(async () => {
  await startHttpTestBed();
  lines = [];
  // Debug and general lines land in one list, so the assertions on `lines` do not tell the two
  // channels apart.
  setLogHooks({ debug: (message) => lines.push(message), log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
});
afterEach(() => {
  resetHttpTestBed();
  resetPopupLocalStoreForTests();
});

/** A queue that only records what it is offered. */
function recordingQueue(): PopupQueueDoor & { offered: { request: PopupRequest; params: string; fromCache: boolean }[] } {
  const queue = {
    offered: [] as { request: PopupRequest; params: string; fromCache: boolean }[],
    enqueue(request: PopupRequest, params = "", fromCache = false) {
      queue.offered.push({ request, params, fromCache });
    },
    // The real request function gets this same queue back, so a popup fetched again by the fatigue
    // check also ends up in `offered`.
    requestPopList: (code: string, params: string, options?: PopupListRequestOptions) => requestPopList(queue, code, params, options),
  };
  return queue;
}

/**
 * The "&who" in the title shows whether params were filled in. Without a limit the `fatigueLimit`
 * key is left out altogether, not set to undefined.
 */
const entry = (popCode: string, fatigueLimit?: number): SandboxPopup => ({
  popCode,
  popInfo: { config: { uuid: popCode, page_id: "home_offline" }, option: { title: `&who ${popCode}` } },
  ...(fatigueLimit === undefined ? {} : { fatigueLimit }),
});

async function storedRows() {
  return (await LocalDatabase.instance.selectRows(PopupEntryModel)).map((row) => ({ code: row.popCode, info: JSON.parse(row.popInfo ?? "null") as unknown }));
}

describe("the popup list in the local table", () => {
  it("replaces whatever the table held with the full list", async () => {
    // The old row must be gone at the end, which tells replacing the table from adding to it.
    await insertStoredPopup("OLD", "{}");
    sandboxPopups.use([entry("A"), entry("B", 1), entry("C")]);
    await prefetchPopList();
    // A request for the whole list is recorded as null, one for a single popup as its codes, such
    // as ["B"].
    expect(sandboxPopups.listRequests()).toEqual([null]);
    const rows = await storedRows();
    expect(rows.map((row) => row.code)).toEqual(["A", "B", "C"]);
    // `clearQueue` and `buttons` were not set by `entry`, so the stored text is not simply the
    // popup as given there. "&who" is still unfilled, since params belong to a single showing.
    expect(rows[1]?.info).toMatchObject({ config: { uuid: "B", isShowUp: true, clearQueue: false }, option: { title: "&who B", buttons: [] } });
    expect(lines).toEqual(expect.arrayContaining(["[PopupManager]请求List成功", "[PopupManager]删除表成功", "[PopupManager]写数据成功"]));
  });

  it("stores the sandbox's own list in full", async () => {
    await prefetchPopList();
    expect((await storedRows()).map((row) => row.code)).toEqual(SANDBOX_POPUP_LIST.map((popup) => popup.popCode));
  });

  it("leaves the table as it was when the list cannot be fetched", async () => {
    await insertStoredPopup("KEPT", "{}");
    // The row can only survive if the table is cleared after the list has arrived, not before the
    // request.
    gatewayScript.arm("status500", { pathFragment: "pop/getList" });
    await prefetchPopList();
    expect((await storedRows()).map((row) => row.code)).toEqual(["KEPT"]);
    expect(lines).toContain("[PopupManager]请求List失败");
  });

  it("finds a stored popup by its code, from memory while the rows are being written, and none for another code", async () => {
    sandboxPopups.use([entry("A")]);
    // Not awaited here, so that the lookup below starts while the prefetch is still under way.
    const writing = prefetchPopList();
    await vi.waitFor(() => expect(sandboxPopups.listRequests()).toHaveLength(1));
    // Only the promise is taken at this point; it is read after the writing has ended, and the
    // second lookup then asks again with the rows in place.
    const during = lookupLocalPopup("A");
    await writing;
    expect(JSON.parse((await during) ?? "null")).toMatchObject({ config: { uuid: "A" } });
    expect(JSON.parse((await lookupLocalPopup("A")) ?? "null")).toMatchObject({ config: { uuid: "A" } });
    expect(await lookupLocalPopup("Z")).toBeNull();
  });

  it("keeps one row per popup when two lists arrive while the first is still being written", async () => {
    await insertStoredPopup("OLD", "{}");
    sandboxPopups.use([entry("A"), entry("B")]);
    // If the clearing and inserting of the two runs mixed, A and B could end up in the table
    // twice.
    await Promise.all([prefetchPopList(), prefetchPopList()]);
    expect((await storedRows()).map((row) => row.code)).toEqual(["A", "B"]);
  });

  it("refuses a list whose entries cannot be read", async () => {
    // The text "high" is no valid priority. One unreadable entry refuses the whole list, and the
    // caller gets null, not a rejected promise.
    sandboxPopups.use([{ popCode: "BAD", popInfo: { config: { priority: "high" }, option: {} } }]);
    expect(await fetchPopList({})).toBeNull();
  });
});

describe("asking for one popup", () => {
  it("offers the server's answer with the caller's params, callbacks and track properties", async () => {
    const queue = recordingQueue();
    const onNotFound = vi.fn();
    const callbacks = { onShow: vi.fn() };
    sandboxPopups.use([entry("A"), entry("B")]);
    expect(await requestPopList(queue, "B", '{"who": "王师傅"}', { callbacks, onNotFound, trackProperties: { link_url: "u" } })).toBe(true);
    expect(sandboxPopups.listRequests()).toEqual([["B"]]);
    expect(queue.offered).toHaveLength(1);
    const offered = queue.offered[0];
    expect(offered?.params).toBe('{"who": "王师傅"}');
    expect(offered?.fromCache).toBe(false);
    // The title "&who B" was filled with the caller's `who` before the request was offered.
    expect(offered?.request.option?.title).toBe("王师傅 B");
    // Identity is checked, not equality: the caller's own callbacks object must travel with the
    // request.
    expect(offered?.request.callbacks).toBe(callbacks);
    expect(offered?.request.onNotFound).toBe(onNotFound);
    expect(offered?.request.trackProperties).toEqual({ link_url: "u" });
    expect(lines).toContain("[PopupManager]请求弹窗成功:B");
  });

  it("answers false when the server has no such popup", async () => {
    const queue = recordingQueue();
    // Nothing is offered and nothing is thrown; `sendCodeDialogNew` relies on this false to run
    // the caller's `onNotFound`.
    expect(await requestPopList(queue, "NOPE", "")).toBe(false);
    expect(queue.offered).toEqual([]);
    expect(lines).toContain("[PopupManager]请求弹窗失败:NOPE");
  });
});

describe("the fatigue answer", () => {
  // An undefined argument leaves `isShowUp` out, which stands for a popup without fatigue
  // management. The title "stale" tells this request from a fresh answer.
  const cached = (isShowUp?: boolean) => {
    const request = PopupRequest.fromJson({ config: { uuid: "B", ...(isShowUp === undefined ? {} : { isShowUp }) }, option: { title: "stale" } });
    request.setTrackProperties({ scene: "s" });
    return request;
  };

  it("asks the server again for a stored popup that was allowed, and only the fresh answer is offered", async () => {
    sandboxPopups.use([entry("B", 3)]);
    const queue = recordingQueue();
    // True comes back at once and keeps the stored popup out of the queue, while the new request
    // runs on unawaited; hence the wait on the next line.
    expect(checkFatigue(queue, cached(true), '{"who": "新"}', false)).toBe(true);
    await vi.waitFor(() => expect(queue.offered).toHaveLength(1));
    expect(sandboxPopups.listRequests()).toEqual([["B"]]);
    expect(queue.offered[0]?.request.option?.title).toBe("新 B");
    expect(queue.offered[0]?.request.config?.isShowUp).toBe(true);
    // The track properties were set on the stale request, so they must be carried over to the
    // fresh one.
    expect(queue.offered[0]?.request.trackProperties).toEqual({ scene: "s" });
    expect(lines).toContain("[PopupManager]本地缓存，重新请求疲劳度,id:B");
  });

  // After the name come `isShowUp`, `fromNetwork`, the expected result and the log line. The
  // combination missing here, allowed but not from the network, is the one that asks the server
  // again.
  it.each<[string, boolean | undefined, boolean, boolean, string]>([
    ["a fresh popup that may show", true, true, false, "[PopupManager]网络请求，未到达疲劳度上限,id:B"],
    ["a popup over its limit", false, false, true, "[PopupManager]到达疲劳度上限,id:B"],
    ["a fresh popup over its limit", false, true, true, "[PopupManager]到达疲劳度上限,id:B"],
    ["a stored popup without fatigue management", undefined, false, false, "[PopupManager]未设置疲劳度管理，id:B"],
  ])("decides at once for %s, without a request", async (_case, isShowUp, fromNetwork, limited, line) => {
    const queue = recordingQueue();
    expect(checkFatigue(queue, cached(isShowUp), "", fromNetwork)).toBe(limited);
    expect(lines).toContain(line);
    // An unawaited request would not be recorded yet, so the event loop gets a turn before the
    // list is checked to be empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sandboxPopups.listRequests()).toEqual([]);
  });
});

describe("the home notice's read mark", () => {
  it("is true when the server took it", async () => {
    expect(await markNoticeRead("3", "notice-1")).toBe(true);
    // A refused mark gives false instead of an exception, and `showHomeNoticePopup` then leaves
    // out its `onNoticeRead` call.
    expect(await markNoticeRead("3", "unknown")).toBe(false);
  });
});
