/*
 * Drives the hub's view model against the sandbox gateway and reads its snapshots. The requests
 * are real, answered through msw; watchRequests records each one and can hold the answers back, so
 * a test can look at the state while the loads are still pending. sandboxPartner switches what the
 * sandbox answers, and settled waits for a load to end. Later groups check the week range sent for
 * the dashboard and the offset at which the back-to-top button appears.
 */
import { http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { untilSnapshot } from "../../core/store";
import { RequestState } from "../../databoard";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxPartner } from "../../../sandbox/partner/sandboxPartnerState";
import { TeamHubViewModel } from "./teamHubViewModel";

const server = createSandboxGatewayServer();
const zone = process.env.TZ;
beforeAll(() => {
  // Set before any test builds a Date from local parts, because those follow the process's zone.
  process.env.TZ = "Asia/Shanghai";
  server.listen({ onUnhandledRequest: "error" });
});
beforeEach(() => startHttpTestBed());
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  // Changes made through sandboxPartner outlive a test, so an "empty" team would otherwise reach
  // the next one.
  sandboxPartner.reset();
  vi.useRealTimers();
});
afterAll(() => {
  server.close();
  process.env.TZ = zone;
});

const PARTNER = "*/sp-dcp-api/sp/dcp/api";
/**
 * Compared after sorting, because the four loads run at once and their order of arrival is not
 * fixed.
 */
const HUB_PATHS = ["cm/dashboard", "cm/team", "managerTask/queryTaskStatusCount", "cm/queryMenuEntrance"];

/** Every request to the hub's services, by path and body, before the sandbox answers it; `hold` keeps the answers until `release`. */
function watchRequests(options: { hold?: boolean } = {}) {
  const seen: { path: string; body: Record<string, unknown> }[] = [];
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release is already the real resolver when this line
  // ends. Without hold the promise is resolved from the start and release stays a no-op.
  const held = options.hold ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  server.use(
    http.post(`${PARTNER}/*`, async ({ request }) => {
      // Keeps what follows the service prefix: "/sp-dcp-api/sp/dcp/api/cm/team" gives "cm/team".
      const path = new URL(request.url).pathname.split("/sp/dcp/api/")[1] ?? "";
      // A body can be read only once, so the clone is read and the original is left for the
      // sandbox's handler. Recording comes before the wait below, which makes held requests
      // visible.
      seen.push({ path, body: (await request.clone().json()) as Record<string, unknown> });
      await held;
      // Returning nothing lets msw go on to the next matching handler, the sandbox's own.
      return undefined;
    }),
  );
  return { seen, release: () => release(), paths: () => seen.map((entry) => entry.path) };
}

/**
 * The initial state satisfies this as well, so it is useful only once start has moved the model to
 * requesting.
 */
const settled = (model: TeamHubViewModel) => untilSnapshot(model, (state) => state.requestState !== RequestState.requesting);
const memberUuids = (model: TeamHubViewModel) => model.getSnapshot().members.map((member) => member.driverUuid);

describe("the team hub's loads", () => {
  it("starts from its first values, runs the four loads at once and shows them when the slowest answered", async () => {
    const requests = watchRequests({ hold: true });
    const model = new TeamHubViewModel();
    expect(model.getSnapshot()).toEqual({ requestState: RequestState.init, page: 1, members: [], dashboard: null, menuEntrances: [], taskProgress: null, showBackToTop: false });
    model.start();
    await vi.waitFor(() => expect([...requests.paths()].sort()).toEqual([...HUB_PATHS].sort()));
    expect(model.getSnapshot().requestState).toBe(RequestState.requesting);
    const bodyOf = (path: string) => requests.seen.find((entry) => entry.path === path)?.body;
    expect([bodyOf("cm/team"), bodyOf("managerTask/queryTaskStatusCount"), bodyOf("cm/queryMenuEntrance")]).toEqual([{ currPage: 1, pageSize: 10 }, { captainType: 1 }, { captainType: 1 }]);
    requests.release();
    await settled(model);
    const state = model.getSnapshot();
    // The page is the next one to ask for, not the last one loaded: after page 1 it is 2, with ten
    // members held.
    expect([state.requestState, state.page, state.members.length, state.taskProgress, state.menuEntrances.map((entry) => entry.name)]).toEqual([RequestState.finish, 2, 10, "5/12", ["伙伴招募码", "队长收益", "激励政策", "拉新攻略"]]);
    expect(state.dashboard).toEqual({ newDriverNum: "3", allDriverNum: "23", completeOrderNum: "17", totalFlow: "28650.5" });
    model.dispose();
  });

  it("changes nothing with answers that land after it was disposed", async () => {
    const requests = watchRequests({ hold: true });
    const model = new TeamHubViewModel();
    const loads = model.refresh();
    // All four requests must be out before the disposal, or the test would not cover answers
    // landing late.
    await vi.waitFor(() => expect(requests.seen).toHaveLength(4));
    const during = model.getSnapshot();
    model.dispose();
    requests.release();
    // Every one of the four loads has ended, whatever it was answered.
    await loads;
    // Compares identity, not content: after the disposal not even an equal new snapshot may take
    // the old one's place.
    expect(model.getSnapshot()).toBe(during);
    expect(during.members).toEqual([]);
  });

  it("pages by ten, keeps its page after a failed page, and stops asking after the last", async () => {
    sandboxPartner.change({ team: "failPage2" });
    const requests = watchRequests();
    const model = new TeamHubViewModel();
    model.start();
    await settled(model);
    await model.loadMore();
    // Page 2 failed, so the page stays 2 and the ten members stay. The state is back at finish,
    // which leaves the next loadMore free to ask again.
    expect([model.getSnapshot().requestState, model.getSnapshot().page, model.getSnapshot().members.length]).toEqual([RequestState.finish, 2, 10]);
    sandboxPartner.change({ team: "ok" });
    await model.loadMore();
    await model.loadMore();
    // The retry brings page 2 and the next call page 3: 10 + 10 + 3 = 23 members, with 4 as the
    // next page.
    expect([model.getSnapshot().requestState, model.getSnapshot().page, model.getSnapshot().members.length]).toEqual([RequestState.noMoreData, 4, 23]);
    // Distinct ids show that the retried page added no member twice.
    expect(new Set(memberUuids(model)).size).toBe(23);
    const teamPages = () => requests.seen.filter((entry) => entry.path === "cm/team").map((entry) => entry.body.currPage);
    // The 2 appears twice: once failed, once retried.
    expect(teamPages()).toEqual([1, 2, 2, 3]);
    // With the state at noMoreData this sends no request, so the list of pages is unchanged.
    await model.loadMore();
    expect(teamPages()).toEqual([1, 2, 2, 3]);
    model.dispose();
  });

  it("replaces the members on a refresh, and an empty first page empties them", async () => {
    const model = new TeamHubViewModel();
    model.start();
    await settled(model);
    await model.loadMore();
    expect(model.getSnapshot().members).toHaveLength(20);
    await model.refresh();
    // The refresh starts over at page 1: 20 members shrink to the first 10 and the next page is 2
    // again.
    expect([model.getSnapshot().members.length, model.getSnapshot().page, memberUuids(model)[0]]).toEqual([10, 2, "member-uuid-01"]);
    sandboxPartner.change({ team: "empty", dashboard: "failure", menu: "failure" });
    await model.refresh();
    const state = model.getSnapshot();
    // A failed dashboard keeps the figures; a failed strip hides it; hasMore false ends the paging.
    expect([state.members, state.dashboard?.allDriverNum, state.menuEntrances, state.requestState]).toEqual([[], "23", [], RequestState.noMoreData]);
    model.dispose();
  });
});

describe("the team hub's week", () => {
  // Local times of December 2026, read once the zone is set: [day, hour, minute] opened, the Monday, today.
  it.each([
    ["a Sunday", [27, 15, 30], 21, 27],
    ["a Monday", [21, 8, 0], 21, 21],
    ["a Wednesday", [23, 23, 59], 21, 23],
  ] as const)("opened on %s runs from that week's Monday 00:00 to today 00:00 in Shanghai", async (_day, [day, hour, minute], mondayDay, todayDay) => {
    // Month 11 is December. Sunday the 27th belongs to the week that began on the 21st, and on
    // Monday the 21st both ends are the same midnight.
    const [monday, today] = [new Date(2026, 11, mondayDay), new Date(2026, 11, todayDay)];
    const requests = watchRequests();
    const model = new TeamHubViewModel(new Date(2026, 11, day, hour, minute));
    model.start();
    await settled(model);
    expect(requests.seen.find((entry) => entry.path === "cm/dashboard")?.body).toEqual({ startTime: monday.getTime(), endTime: today.getTime() });
    // Midnight in Shanghai is 16:00 UTC the day before.
    expect(new Date(today.getTime()).toISOString().slice(11, 16)).toBe("16:00");
    model.dispose();
  });

  it("stays the week computed at creation when the hub is kept open past midnight", async () => {
    // Only Date is faked, so the timers behind the requests keep running. The hub opens one minute
    // before Sunday ends.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 27, 23, 59) });
    const requests = watchRequests();
    const model = new TeamHubViewModel();
    model.start();
    await settled(model);
    // Now it is Monday the 28th: a week computed afresh would start and end on the 28th, yet both
    // recorded ranges must run from the 21st to the 27th.
    vi.setSystemTime(new Date(2026, 11, 28, 0, 5));
    await model.refresh();
    const ranges = requests.seen.filter((entry) => entry.path === "cm/dashboard").map((entry) => entry.body);
    expect(ranges).toEqual([
      { startTime: new Date(2026, 11, 21).getTime(), endTime: new Date(2026, 11, 27).getTime() },
      { startTime: new Date(2026, 11, 21).getTime(), endTime: new Date(2026, 11, 27).getTime() },
    ]);
    model.dispose();
  });
});

describe("the back-to-top button", () => {
  it("shows past a third of the screen's height, hides above it, and stops following the list once disposed", async () => {
    // A third of 900 is 300, and the comparison is strict: 300 still hides the button, 301 shows
    // it.
    const model = new TeamHubViewModel(new Date(), () => 900);
    // The list's viewport as far as the controller reads it: its offset and its scroll events.
    const viewport = Object.assign(new EventTarget(), { scrollTop: 0, scrollHeight: 5000, clientHeight: 600 }) as unknown as HTMLElement;
    model.scrollController.attach(viewport);
    // Stands for another follower of the same list, there to outlast the hub's own listener.
    const othersHeard = vi.fn();
    const removeOther = model.scrollController.subscribe(othersHeard);
    model.start();
    // The offset is set before the event goes out, because listeners read it when they hear the
    // event.
    const scrollTo = (offset: number) => {
      viewport.scrollTop = offset;
      viewport.dispatchEvent(new Event("scroll"));
    };
    scrollTo(300);
    expect(model.getSnapshot().showBackToTop).toBe(false);
    scrollTo(301);
    expect(model.getSnapshot().showBackToTop).toBe(true);
    scrollTo(120);
    expect(model.getSnapshot().showBackToTop).toBe(false);
    model.dispose();
    // An offset of 800 would show the button if the model were still listening.
    scrollTo(800);
    expect(model.getSnapshot().showBackToTop).toBe(false);
    // The hub removed its own listener only: whoever else follows the list still hears it.
    const heard = othersHeard.mock.calls.length;
    scrollTo(10);
    // Exactly one more call: the other listener is still subscribed, and only once.
    expect(othersHeard.mock.calls.length).toBe(heard + 1);
    removeOther();
  });
});
