/*
 * Runs the offline home's controller against stubbed services and checks what each load leaves in
 * the slots, the stored preferences, the toasts, the popups and the tracked events. A test builds
 * its controller from the shared `page` and from `services()`, overriding only the calls it cares
 * about, then reads the slots' sources or the arrays the mocks write to. Those arrays, the
 * preferences, the entry points and the cached location are shared module state, so the hooks
 * reset them around each test. Answers that a test holds back let it act between a request and its
 * response.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession } from "../../../core/async";
import { appEventListenerCounts, sendAppEvent } from "../../../core/events";
import { ApiResponse } from "../../../core/http";
import { Prefs, PreferenceStore, readPreference } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { cacheLocationUpdate, resetRecentLocationForTests, type LocationResult } from "../../../map";
import { readHomeGrowthComponents, readHomeInitComponents } from "../../records/homeBundles";
import { readGrowthTaskInstance } from "../../records/growthTask";
import { readPendingOrderResponse } from "../pending/pendingOrderRecords";
import { readAdBannerResponse } from "../records/homeAdRecords";
import { readRevenueBoostResponse } from "../records/revenueBoostRecords";
import { readToastPosterResponse } from "../records/toastPosterRecords";
import { resetWorkOffEntryPointsForTests, setWorkOffEntryPoints } from "./workOffEntryPoints";
import { WorkOffPageController, type WorkOffServices } from "./WorkOffPageController";

/**
 * Vitest moves `vi.mock` calls above the imports, so the values their factories use have to be
 * created with `vi.hoisted`, which runs just as early.
 */
const tracked = vi.hoisted(() => [] as { event: string; properties: unknown }[]);
vi.mock("../../../core/analytics", () => ({
  trackEvent: (event: string, properties: unknown = null) => tracked.push({ event, properties }),
}));
const popups = vi.hoisted(() => [] as unknown[]);
vi.mock("../../../router/popup/queue/popupManager", () => ({ showPopup: (request: unknown) => popups.push(request) }));
/**
 * An object rather than a plain string, so a test can change the top route after the mock has been
 * set up.
 */
const route = vi.hoisted(() => ({ top: "/home" as string | null }));
vi.mock("../../../router/universalRouter", () => ({ topRouteName: () => route.top }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => toasts.push(text) }));

const ok = <T>(data: T) => new ApiResponse<T>(200, "ok", data, true);
/**
 * A failure here is an answered response with no data, not a rejected promise; loaders are
 * therefore tested on their handling of the response itself.
 */
const failed = <T>() => new ApiResponse<T>(500001, "服务繁忙", null, false);

/**
 * Several tests depend on these values: the origin sets the expected distance, P1 is the key for
 * unread counts, and process status 0 makes the first button read "改派".
 */
const ORDER = { routeId: "R1", passengerUuid: "P1", departTime: 1, originLat: 40.0, originLng: 116.4, canReassignFlag: true, processStatus: 0, imShow: 1, imNewMsgCount: 0 };
/**
 * Goes through the real reader, so the keys must keep the spelling the reader expects, double d
 * included.
 */
const pending = (orders: unknown[]) => ok(readPendingOrderResponse({ penddingOrderComponent: { styleData: { display: true }, moduleData: { penddingOrder: orders } } }));

/**
 * By default each call succeeds, with one pending order and one to-do entry; the overrides are
 * spread last so that they win.
 */
function services(overrides: Partial<WorkOffServices> = {}): WorkOffServices {
  return {
    fetchHomeInit: async () => ok(readHomeInitComponents({ todoComponent: { styleData: { display: true, top: true }, moduleData: { todoList: [{ title: "驾驶证" }] } } })),
    fetchGrowthComponents: async () => ok(readHomeGrowthComponents({})),
    fetchPendingServiceOrders: async () => pending([ORDER]),
    fetchHomeAds: async () => ok(readAdBannerResponse({})),
    fetchIncomeCard: async () => ok(readRevenueBoostResponse({})),
    fetchToastPosters: async () => ok(readToastPosterResponse({})),
    requestReceiveGrowthTask: async () => ok<unknown>("I2"),
    fetchGrowthTaskInstance: async () => ok(readGrowthTaskInstance({ instanceUuid: "I2", tag: 2, basicUuid: "B1" })),
    ...overrides,
  };
}

/**
 * Shared by the tests, so `mounted` is set back before each one. `visible` is not, which is why
 * the poster tests change it on a copy.
 */
const page = { mounted: true, visible: true, finishRefresh: vi.fn() };
/**
 * A zero timeout fires after the promise callbacks already queued, so chains of settled promises
 * have run by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  // Emptied in place, because the mocks keep pushing to these same arrays; a new array would not
  // receive their entries.
  tracked.length = 0;
  popups.length = 0;
  toasts.length = 0;
  route.top = "/home";
  page.mounted = true;
  page.finishRefresh.mockClear();
});
// Entry points, the cached fix and the preferences outlive a controller; left in place, a fix from
// one test would give the next one's orders a distance.
afterEach(() => {
  PreferenceStore.resetForTests();
  resetWorkOffEntryPointsForTests();
  resetRecentLocationForTests();
});

describe("refreshHomeData", () => {
  it("starts the five loads at once and waits for all, a failing one included", async () => {
    const started: string[] = [];
    const answers: (() => void)[] = [];
    // Notes the name when the load is called and builds the answer only when the test releases it,
    // so starting and finishing can be checked apart.
    const deferred =
      <T>(name: string, answer: () => ApiResponse<T>) =>
      () =>
        new Promise<ApiResponse<T>>((resolve) => {
          started.push(name);
          answers.push(() => resolve(answer()));
        });
    const controller = new WorkOffPageController(
      page,
      services({
        fetchHomeInit: deferred("init", () => failed()),
        fetchGrowthComponents: deferred("growth", () => ok(readHomeGrowthComponents({}))),
        fetchPendingServiceOrders: deferred("pending", () => pending([])),
        fetchHomeAds: deferred("ads", () => ok(readAdBannerResponse({}))),
        fetchIncomeCard: deferred("income", () => ok(readRevenueBoostResponse({}))),
      }),
    );
    let done = false;
    void controller.refreshHomeData().then(() => (done = true));
    // Nothing is awaited since the refresh began, so all five names are present only if no load
    // waits for another.
    expect(started).toEqual(["init", "growth", "pending", "ads", "income"]);
    // Releases four answers, the failed init among them. The refresh must neither end early
    // because of the failure nor finish while the income load is still open.
    answers.slice(0, 4).forEach((answer) => answer());
    await flush();
    expect(done).toBe(false);
    answers[4]?.();
    await flush();
    expect(done).toBe(true);
    expect(page.finishRefresh).toHaveBeenCalledTimes(1);
  });

  it("does not end the refresh indicator of a page that went", async () => {
    const controller = new WorkOffPageController(page, services());
    const refresh = controller.refreshHomeData();
    // The page goes after the loads have started, so the mounted check has to happen when they
    // end, not when the refresh begins.
    page.mounted = false;
    await refresh;
    await flush();
    expect(page.finishRefresh).not.toHaveBeenCalled();
  });
});

describe("the home's data and the driver's session", () => {
  it("shows and stores nothing of the driver's data answered after the logout: board, menu, pending orders", async () => {
    const answers: (() => void)[] = [];
    const held =
      <T>(answer: () => ApiResponse<T>) =>
      () =>
        new Promise<ApiResponse<T>>((resolve) => answers.push(() => resolve(answer())));
    // Filled with real rows and a menu entry, so that finding null afterwards means the answer was
    // discarded, not that it was empty.
    const growth = readHomeGrowthComponents({
      driverBoardComponent: { moduleData: { dataFlowList: [{ newTitle: "今日流水", value: "286.5", unit: "元" }], driverInfo: { level: 3 } } },
      functionMenuComponent: { moduleData: { functionMenuList: [{ title: "学习" }] } },
    });
    const controller = new WorkOffPageController(page, services({ fetchGrowthComponents: held(() => ok(growth)), fetchPendingServiceOrders: held(() => pending([ORDER])) }));
    const refreshed = controller.refreshHomeData();
    // The logout falls between the requests and their answers. The refresh must still settle,
    // since it is awaited below, but none of the late data may be kept.
    endDriverSession("退出登录");
    answers.forEach((answer) => answer());
    await refreshed;
    expect(readPreference(Prefs.dataFlowComponentModel)).toBeNull();
    expect(readPreference(Prefs.functionMenuComponentModel)).toBeNull();
    expect(controller.lastGrowthComponents).toBeNull();
    expect(controller.pendingOrderCards.source).toBeNull();
  });
});

describe("home init", () => {
  it("tracks the to-do list once for the same entries and again when one changes", async () => {
    let description = "a";
    const controller = new WorkOffPageController(
      page,
      services({ fetchHomeInit: async () => ok(readHomeInitComponents({ todoComponent: { styleData: { display: true, top: false }, moduleData: { todoList: [{ title: "驾驶证", description }, { title: "车险" }] } } })) }),
    );
    await controller.loadHomeInit();
    await controller.loadHomeInit();
    description = "b";
    await controller.loadHomeInit();
    // Three loads with descriptions "a", "a" and "b" give two events. Both carry the same text
    // because only the titles are sent, though a changed description is enough to send again.
    expect(tracked.filter((event) => event.event === "B_109909800200101").map((event) => event.properties)).toEqual([{ ext1: "驾驶证,车险" }, { ext1: "驾驶证,车险" }]);
    expect(tracked.filter((event) => event.event === "B_home_offline_todo_list_component_is_top_01")[0]?.properties).toEqual({ ext0: false });
  });
});

describe("pending orders", () => {
  // Supplies only the fields this test needs, hence the cast; the current time makes the fix count
  // as recent.
  const fix = (latitude: number, longitude: number): LocationResult => ({ latitude, longitude, timeOrZero: Date.now() }) as unknown as LocationResult;

  it("write the distance with one decimal, and none without an origin or a recent fix", async () => {
    const controller = new WorkOffPageController(page, services({ fetchPendingServiceOrders: async () => pending([ORDER, { ...ORDER, routeId: "R2", originLat: null }]) }));
    await controller.loadPendingServiceOrders();
    // No fix has been cached yet, so even the order with an origin has no distance.
    expect(controller.pendingOrderCards.source?.moduleData?.penddingOrder?.map((item) => item.distanceText)).toEqual([null, null]);
    cacheLocationUpdate(fix(40.0, 116.3));
    await controller.loadPendingServiceOrders();
    // A tenth of a degree of longitude at latitude 40 is about 111.2 × 0.1 × 0.766 = 8.5 km. R2
    // has no origin latitude and stays null despite the fix.
    expect(controller.pendingOrderCards.source?.moduleData?.penddingOrder?.map((item) => item.distanceText)).toEqual(["8.5", null]);
  });

  it("apply unread counts only above 0 and only while the page is mounted", async () => {
    const counts: Record<string, number | null> = { P1: 0 };
    const passengers: string[][] = [];
    setWorkOffEntryPoints({ fetchUnreadCount: async (id) => counts[id] ?? null, setAutoReplyPassengers: (list) => passengers.push(list.map((passenger) => `${passenger.passengerId}:${passenger.orderId}`)) });
    const controller = new WorkOffPageController(page, services());
    await controller.loadPendingServiceOrders();
    expect(controller.pendingOrderCards.source?.moduleData?.penddingOrder?.[0]?.imNewMsgCount).toBe(0);
    counts.P1 = 3;
    await controller.loadPendingServiceOrders();
    const message = buildCards(controller)[0]?.actions.find((action) => action.action === "im");
    expect(message?.showBadge).toBe(true);
    // Each of the two loads hands over the whole passenger list again, every passenger paired with
    // the order it belongs to.
    expect(passengers).toEqual([[`P1:${ORDER.routeId}`], [`P1:${ORDER.routeId}`]]);
    page.mounted = false;
    counts.P1 = 5;
    await controller.loadPendingServiceOrders();
    // The chat reports 5, but the page is gone, so the card keeps the 0 that came with the order.
    expect(controller.pendingOrderCards.source?.moduleData?.penddingOrder?.[0]?.imNewMsgCount).toBe(0);
  });

  it("track a card again only when its actions changed", async () => {
    let processStatus = 0;
    const controller = new WorkOffPageController(page, services({ fetchPendingServiceOrders: async () => pending([{ ...ORDER, processStatus }]) }));
    await controller.loadPendingServiceOrders();
    await flush();
    await controller.loadPendingServiceOrders();
    await flush();
    processStatus = 1;
    await controller.loadPendingServiceOrders();
    await flush();
    // Statuses 0, 0 and 1 give two events: the second load shows the same buttons and is silent,
    // while the third turns "改派" into "取消改派".
    expect(tracked.filter((event) => event.event === "B_109909800100101").map((event) => event.properties)).toEqual([
      { ext0: "改派,消息", ext1: "R1" },
      { ext0: "取消改派,消息", ext1: "R1" },
    ]);
  });

  it("keep the cards after a failed load", async () => {
    let fail = false;
    const controller = new WorkOffPageController(page, services({ fetchPendingServiceOrders: async () => (fail ? failed() : pending([ORDER])) }));
    await controller.loadPendingServiceOrders();
    fail = true;
    await controller.loadPendingServiceOrders();
    expect(buildCards(controller)).toHaveLength(1);
  });

  // Columns are the result, the title expected on the first button, and the total number of
  // fetches. A failed reassignment leaves the title alone and does not reload, so its total stays
  // at the first load's 1.
  it.each([
    ["successDoing", "取消改派", 2],
    ["successCancel", "改派", 2],
    ["successCancelAir", "改派", 2],
    ["doFailed", "改派", 1],
  ] as const)("turn the reassign button on %s and reload", async (result, title, loads) => {
    let calls = 0;
    let answerReload: () => void = () => undefined;
    const controller = new WorkOffPageController(
      page,
      services({
        fetchPendingServiceOrders: () => {
          calls++;
          if (calls === 1) return Promise.resolve(pending([ORDER]));
          // The reload is held open so that the title checked below comes from the result itself;
          // an answered reload would bring back status 0 and with it "改派".
          return new Promise((resolve) => (answerReload = () => resolve(pending([ORDER]))));
        },
      }),
    );
    await controller.loadPendingServiceOrders();
    controller.onReassignResult("R1", result);
    expect(buildCards(controller)[0]?.actions[0]?.title).toBe(title);
    expect(calls).toBe(loads);
    answerReload();
  });

  it("toast and reload after a cancel, and neither when it failed", async () => {
    let cancelled = false;
    setWorkOffEntryPoints({ cancelOrderWithCheck: async () => cancelled });
    const fetch = vi.fn(async () => pending([ORDER]));
    const controller = new WorkOffPageController(page, services({ fetchPendingServiceOrders: fetch }));
    await controller.cancelPendingOrder("R1");
    cancelled = true;
    await controller.cancelPendingOrder("R1");
    // Checked after both cancels: one toast and one fetch in total show that the refused first
    // cancel caused neither.
    expect(toasts).toEqual(["取消成功"]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

/**
 * Runs the slot's own selector on its current source, giving the cards as the page would draw
 * them; a null result becomes an empty list so that tests can index it.
 */
function buildCards(controller: WorkOffPageController) {
  return controller.pendingOrderCards.selector(controller.pendingOrderCards.source) ?? [];
}

describe("income tool cards", () => {
  const CARDS = [{ content: "冲单奖", description: "再完成2单" }, { content: "高峰奖" }];
  // Builds new records on every call, so two answers are equal in content but not the same
  // objects. The next two tests turn on that difference.
  const income = () => ok(readRevenueBoostResponse({ revenueBoostComponent: { styleData: { display: true }, moduleData: { revenueBoostList: CARDS } } }));
  const exposures = () => tracked.filter((entry) => entry.event === "B_home_offline_income_tool_card_01");

  it("a reload with cards equal to those shown sends the exposure again, with every card", async () => {
    const controller = new WorkOffPageController(page, services({ fetchIncomeCard: async () => income() }));
    await controller.loadIncomeCard();
    await controller.loadIncomeCard();
    // Each card adds its content, its description if it has one, and " - ", so the text ends with
    // a separator and the second card is only "高峰奖 - ".
    const text = { ext0: "冲单奖再完成2单 - 高峰奖 - " };
    expect(exposures()).toEqual([{ event: "B_home_offline_income_tool_card_01", properties: text }, { event: "B_home_offline_income_tool_card_01", properties: text }]);
  });

  it("cards that are the very ones on screen are not exposed again; an empty answer sends nothing", async () => {
    // One answer is reused for both loads, so the second brings the very same card objects and the
    // exposure count stays at 1.
    const answer = income();
    let next = answer;
    const controller = new WorkOffPageController(page, services({ fetchIncomeCard: async () => next }));
    await controller.loadIncomeCard();
    await controller.loadIncomeCard();
    next = ok(readRevenueBoostResponse({}));
    await controller.loadIncomeCard();
    expect(exposures()).toHaveLength(1);
    // An empty answer still clears the cards from the slot; it only skips the tracking.
    expect(controller.incomeCard.source).toBeNull();
  });
});

describe("posters", () => {
  const posters = ok(readToastPosterResponse({ config: { popupCode: "toast" }, option: [{ imageUrl: "https://x/p.png", adUrl: "vexo://app/a", spmCode: "a.b" }] }));

  // Columns are the case name, the top route, whether the page is visible, and the popups
  // expected. Both conditions must hold: either one failing alone gives 0.
  it.each([
    ["on the offline home", "/home", true, 1],
    ["off /home", "/wallet", true, 0],
    ["with the online half in front", "/home", false, 0],
  ])("queue the popup only %s", async (_case, top, visible, count) => {
    // Stands in for the browser's image class with a decode that succeeds at once, so precaching
    // finishes without loading the address.
    vi.stubGlobal(
      "Image",
      class {
        src = "";
        decode = () => Promise.resolve();
      },
    );
    route.top = top;
    const controller = new WorkOffPageController({ ...page, visible }, services({ fetchToastPosters: async () => posters }));
    await controller.showToastPosters();
    expect(popups).toHaveLength(count);
    vi.unstubAllGlobals();
  });
});

describe("receiving a growth task", () => {
  const growth = () =>
    ok(readHomeGrowthComponents({ taskComponentV2: { styleData: { display: true }, moduleData: { waitCount: 2, joinCount: 0, taskList: [{ basicUuid: "B1", tag: 1, taskName: "冲单" }] } } }));

  // The default services answer the receive with "I2" and then return that instance with basicUuid
  // "B1", the same as the listed task, so the card has a matching row to patch. The counts go from
  // 2 waiting and 0 joined to 1 and 1.
  it("patches the received task into the card and moves one from waiting to joined", async () => {
    const controller = new WorkOffPageController(page, services({ fetchGrowthComponents: async () => growth() }));
    await controller.loadGrowthComponents();
    const task = controller.taskCard.source?.moduleData?.taskList?.[0];
    if (!task) throw new Error("no task");
    await controller.receiveGrowthTask(task);
    const module = controller.taskCard.source?.moduleData;
    expect([module?.waitCount, module?.joinCount, module?.taskList?.[0]?.instanceUuid]).toEqual([1, 1, "I2"]);
  });

  it("shows the server's message when the receive fails", async () => {
    const controller = new WorkOffPageController(
      page,
      services({ fetchGrowthComponents: async () => growth(), requestReceiveGrowthTask: async () => new ApiResponse<unknown>(4001, "任务已领完", null, false) }),
    );
    await controller.loadGrowthComponents();
    const task = controller.taskCard.source?.moduleData?.taskList?.[0];
    if (!task) throw new Error("no task");
    await controller.receiveGrowthTask(task);
    expect(toasts).toEqual(["任务已领完"]);
    // The count is still the loaded 2, so a refused receive must not move the task to joined.
    expect(controller.taskCard.source?.moduleData?.waitCount).toBe(2);
  });
});

describe("order events", () => {
  it("reload the pending orders until the listeners are removed", async () => {
    const fetch = vi.fn(async () => pending([ORDER]));
    const controller = new WorkOffPageController(page, services({ fetchPendingServiceOrders: fetch }));
    const stop = controller.listenForOrders();
    sendAppEvent("appointOrderGrabed");
    sendAppEvent("reassignSuccess");
    stop();
    sendAppEvent("reassignSuccess");
    await flush();
    // Two events before the removal give two fetches. The third is sent after it, and the flush
    // comes first so that a late reload would still be counted.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("refresh the cards' message badges when the chat's counts change, until the listeners are removed", async () => {
    const counts: Record<string, number | null> = { P1: 0 };
    let changed: () => void = () => undefined;
    let watching = 0;
    setWorkOffEntryPoints({
      fetchUnreadCount: async (id) => counts[id] ?? null,
      watchUnreadCounts: (onChange) => {
        // Keeps the controller's callback so the test can play the chat announcing a change; the
        // returned remover lowers `watching`, which shows whether the watch was ended.
        changed = onChange;
        watching += 1;
        return () => (watching -= 1);
      },
    });
    const controller = new WorkOffPageController(page, services());
    const stop = controller.listenForOrders();
    await controller.loadPendingServiceOrders();
    counts.P1 = 2;
    changed();
    await flush();
    expect(buildCards(controller)[0]?.actions.find((action) => action.action === "im")?.showBadge).toBe(true);
    expect(watching).toBe(1);
    stop();
    expect(watching).toBe(0);
  });

  it("removes exactly its own listeners", () => {
    // Compared with a starting count rather than with zero, since other modules may already
    // listen. The final check covers the whole record, so a listener left on any event name fails
    // it.
    const before = appEventListenerCounts();
    const controller = new WorkOffPageController(page, services());
    const stop = controller.listenForOrders();
    expect(appEventListenerCounts().reassignSuccess ?? 0).toBe((before.reassignSuccess ?? 0) + 1);
    stop();
    expect(appEventListenerCounts()).toEqual(before);
  });
});
