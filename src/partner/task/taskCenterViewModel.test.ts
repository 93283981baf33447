/*
 * Runs TaskCenterViewModel against the sandbox gateway, served by msw, and checks both the
 * requests it sends and the snapshots it ends in. Tests start a model, step a fake clock over the
 * 600 ms wait, then let the answers arrive before they assert; the test of a closed page runs on
 * real time instead. Requests are recorded by a handler that passes them on to the sandbox, whose
 * answers sandboxTaskCenter can turn into failures or empty data. Server, test bed, sandbox state
 * and clock are shared, so they are reset after each test.
 */
import { http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore, Prefs, readPreference } from "../../core/preferences";
import { Store, untilSnapshot } from "../../core/store";
import { RequestState } from "../../databoard";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxTaskCenter } from "../../../sandbox/partner/sandboxTaskCenterState";
import { TaskCenterViewModel } from "./taskCenterViewModel";
import { EMPTY_TASK_FILTER } from "./taskFilter";
import { DEFAULT_TASK_STATUS_TABS, restoreTaskStatusTabs } from "./taskStatusTab";

const server = createSandboxGatewayServer();
// A request that no handler matches raises an error here instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// The test bed is awaited before the timers are faked, so its start cannot hang on a clock that
// nobody advances.
beforeEach(async () => {
  await startHttpTestBed();
  // The task requests wait 600 ms before they go: the tests step over it on their own clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
// Drops the handlers a test added with server.use and the changed sandbox answers, which would
// otherwise leak into the next test.
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  sandboxTaskCenter.reset();
  vi.useRealTimers();
});
afterAll(() => server.close());

const TASKS = "*/sp-dcp-api/sp/dcp/api/managerTask/*";

interface Seen {
  readonly path: string;
  readonly bodyText: string;
  readonly body: Record<string, unknown>;
}

/** Every manager-task request as sent; `hold` keeps the answers of the task pages until `release`. */
function watchRequests(options: { holdPages?: boolean } = {}) {
  // A Store rather than a plain array, so that pagesAsked can wait for a change through
  // untilSnapshot.
  const seen = new Store<readonly Seen[]>([]);
  const releases: (() => void)[] = [];
  const pagesOf = (list: readonly Seen[]) => list.filter((entry) => entry.path === "queryTaskList").map((entry) => entry.body);
  server.use(
    http.post(TASKS, async ({ request }) => {
      const path = new URL(request.url).pathname.split("/managerTask/")[1] ?? "";
      // The body is read from a clone, because a request body can be read once and the handler
      // answering after this one may need it.
      const bodyText = await request.clone().text();
      seen.update((list) => [...list, { path, bodyText, body: JSON.parse(bodyText) as Record<string, unknown> }]);
      // The request is recorded before it is held, so pagesAsked can settle while the answer is
      // still kept back.
      if (options.holdPages && path === "queryTaskList") await new Promise<void>((resolve) => releases.push(resolve));
      // Returning undefined makes msw go on to the next matching handler, so the sandbox still
      // gives the answer.
      return undefined;
    }),
  );
  return {
    get seen() {
      return seen.getSnapshot();
    },
    pages: () => pagesOf(seen.getSnapshot()),
    /** Settles once `count` task pages have been asked for in all. */
    pagesAsked: (count: number) => untilSnapshot(seen, (list) => pagesOf(list).length >= count),
    // Taking the entries out of the list releases each held answer once; a page asked for later is
    // held again until another call.
    releaseAll: () => releases.splice(0).forEach((release) => release()),
  };
}

/** Past the 600 ms the requests of a load wait, until the load has its answers. */
async function settled(model: TaskCenterViewModel) {
  // Needs a load already under way: start, selectStatus and setFilter set the state to requesting
  // before they return. On an idle model the wait below would end at once.
  await vi.advanceTimersByTimeAsync(600);
  await untilSnapshot(model, (state) => state.requestState !== RequestState.requesting);
}

/** An awaited load (a page more, a refresh) with its 600 ms wait stepped over. */
async function loaded(load: Promise<void>) {
  // The caller has already begun the load when its promise is passed in, so its 600 ms timer is
  // set before the clock moves.
  await vi.advanceTimersByTimeAsync(600);
  await load;
}
const taskIds = (model: TaskCenterViewModel) => model.getSnapshot().tasks.map((task) => task.id);

describe("the task center's loads", () => {
  it("waits 600 ms, then asks the counts and page 1 with every filter key, nulls included, and keeps the server's tabs for the next start", async () => {
    const requests = watchRequests();
    const model = new TaskCenterViewModel();
    expect(model.getSnapshot().statusTabs).toEqual(DEFAULT_TASK_STATUS_TABS);
    model.start();
    // 599 ms and then 1 ms more pin the wait to exactly 600 ms.
    await vi.advanceTimersByTimeAsync(599);
    expect(requests.seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await untilSnapshot(model, (state) => state.requestState !== RequestState.requesting);

    expect(requests.pages()[0]).toBeDefined();
    const list = requests.seen.find((entry) => entry.path === "queryTaskList");
    // The raw text is compared because it also shows the key order and that unset fields go out as
    // null rather than being left out.
    expect(list?.bodyText).toBe(
      '{"taskStatus":null,"currPage":1,"pageSize":10,"taskSysType":null,"taskName":null,"startDate":null,"endDate":null,"isValid":null,"driverMobile":null,"taskLogId":null,"captainType":1}',
    );
    expect(requests.seen.find((entry) => entry.path === "queryTaskStatusCount")?.body).toEqual({ captainType: 1 });
    const state = model.getSnapshot();
    // page names the next page to ask for, so it is 2 once page 1 has brought its ten tasks.
    expect([state.requestState, state.page, state.tasks.length]).toEqual([RequestState.finish, 2, 10]);
    expect(state.statusTabs.map((tab) => [tab.taskStatus, tab.taskStatusMsg, tab.count])).toEqual([
      [null, "全部", "12"],
      ["0", "未跟进", "4"],
      ["3", "跟进中", "2"],
      ["1", "已跟进", "5"],
      ["2", "过期未跟进", "1"],
      ["99", "系统终止", "0"],
    ]);
    expect(readPreference(Prefs.kindraTaskStatusList)).not.toBeNull();
    // Stored tabs come back without counts, so the labels are compared with null in place of the
    // server's numbers.
    expect(restoreTaskStatusTabs().map((tab) => [tab.taskStatusMsg, tab.count])).toEqual(state.statusTabs.map((tab) => [tab.taskStatusMsg, null]));
    model.dispose();
  });

  it("sends the chosen status with page 1, and null again for the tab of all tasks", async () => {
    const requests = watchRequests();
    const model = new TaskCenterViewModel();
    model.start();
    await settled(model);
    const [all, following] = [null, "3"].map((status) => model.getSnapshot().statusTabs.find((tab) => tab.taskStatus === status));
    if (!all || !following) throw new Error("the server's tabs lack 全部 or 跟进中");
    model.selectStatus(following);
    await settled(model);
    model.selectStatus(all);
    await settled(model);
    expect(requests.pages().map((body) => [body.taskStatus, body.currPage])).toEqual([
      [null, 1],
      ["3", 1],
      [null, 1],
    ]);
    expect(model.getSnapshot().tasks.every((task) => task.taskStatus !== null)).toBe(true);
    model.dispose();
  });

  it("drops the answer of a load that a status change overtook, so the list shows the new status's tasks", async () => {
    const requests = watchRequests({ holdPages: true });
    const model = new TaskCenterViewModel();
    model.start();
    await vi.advanceTimersByTimeAsync(600);
    // The first page request must have reached the server before the status changes; otherwise
    // there would be no older answer to drop.
    await requests.pagesAsked(1);
    model.selectStatus({ taskStatus: "99", taskStatusMsg: "系统终止", count: null });
    await vi.advanceTimersByTimeAsync(600);
    await requests.pagesAsked(2);
    // Both answers are let go together. Were the older one taken too, it would fill the list as
    // page 1 and move page to 2, and the newer tasks would be appended to it.
    requests.releaseAll();
    await untilSnapshot(model, (state) => state.requestState !== RequestState.requesting);
    expect(model.getSnapshot().tasks.map((task) => task.taskStatus)).toEqual(["99", "99", "99", "99"]);
    model.dispose();
  });

  it("sends nothing once the page closed during the wait", async () => {
    // Real time is used, and the 700 ms below outlast the 600 ms wait, so a request that survived
    // dispose would have been seen.
    vi.useRealTimers();
    const requests = watchRequests();
    const model = new TaskCenterViewModel();
    model.start();
    model.dispose();
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(requests.seen).toEqual([]);
  });

  it("pages by ten until hasMore is false, then loads no more until the next refresh", async () => {
    const requests = watchRequests();
    const model = new TaskCenterViewModel();
    model.start();
    await settled(model);
    await loaded(model.loadMore());
    await loaded(model.loadMore());
    // Three pages give 10, 20 and then 23 tasks; the third says hasMore is false, which sets
    // noMoreData.
    expect([model.getSnapshot().requestState, model.getSnapshot().tasks.length]).toEqual([RequestState.noMoreData, 23]);
    // loadMore returns at once unless the state is finish, so no page 4 is asked for. refresh is
    // refused only during requesting and therefore still works.
    await loaded(model.loadMore());
    expect(requests.pages().map((body) => body.currPage)).toEqual([1, 2, 3]);
    await loaded(model.refresh());
    expect([requests.pages().at(-1)?.currPage, model.getSnapshot().tasks.length, model.getSnapshot().requestState]).toEqual([1, 10, RequestState.finish]);
    model.dispose();
  });

  it("forgets the expanded cards when page 1 arrives, and keeps them while later pages are appended", async () => {
    const model = new TaskCenterViewModel();
    model.start();
    await settled(model);
    model.setExpanded("mt-1001", true);
    model.setExpanded("mt-1003", true);
    model.setExpanded("mt-1001", false);
    await loaded(model.loadMore());
    // Page 2 is appended and leaves the expanded ids alone; mt-1001 is missing because it was
    // folded again above.
    expect(model.getSnapshot().expandedTaskIds).toEqual(["mt-1003"]);
    await loaded(model.refresh());
    expect(model.getSnapshot().expandedTaskIds).toEqual([]);
    model.dispose();
  });

  it("keeps the tabs on a failed count answer, empties them on an empty one without touching the stored list", async () => {
    // Stored before the model is built, since the constructor's default argument reads the stored
    // tabs. A single tab is easily told from the six built-in ones.
    await PreferenceStore.set("KindraTaskStatusList", ['{"taskStatus":"0","taskStatusMsg":"未跟进"}'], "stringList");
    sandboxTaskCenter.change({ counts: "failure" });
    const model = new TaskCenterViewModel();
    model.start();
    await settled(model);
    expect(model.getSnapshot().statusTabs.map((tab) => tab.taskStatusMsg)).toEqual(["未跟进"]);
    // An empty answer is a success: it replaces the tabs shown, but saving is skipped for an empty
    // list, so the stored entry stays.
    sandboxTaskCenter.change({ counts: "empty" });
    await loaded(model.refresh());
    expect(model.getSnapshot().statusTabs).toEqual([]);
    expect(readPreference(Prefs.kindraTaskStatusList)).toEqual(['{"taskStatus":"0","taskStatusMsg":"未跟进"}']);
    model.dispose();
  });

  it("a new filter reloads page 1 with the filter's values; a failed page keeps the tasks shown", async () => {
    const requests = watchRequests();
    const model = new TaskCenterViewModel();
    model.start();
    await settled(model);
    model.setFilter({ ...EMPTY_TASK_FILTER, driverMobile: "13800138000", taskSysType: "24" });
    await settled(model);
    expect(requests.pages().at(-1)).toMatchObject({ currPage: 1, driverMobile: "13800138000", taskSysType: "24", taskName: null });
    expect(taskIds(model)).toEqual(["mt-1000"]);
    sandboxTaskCenter.change({ pages: "failure" });
    await loaded(model.refresh());
    // The reload sets page back to 1 and only a successful answer moves it on, so after the
    // failure it stays 1 and the old task remains.
    expect([taskIds(model), model.getSnapshot().page]).toEqual([["mt-1000"], 1]);
    model.dispose();
  });
});
