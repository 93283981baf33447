/**
 * The page models that start async work, run through open, work, close and answer: once closed,
 * nothing it asked for may act. One row per model, one shared harness that holds the answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife, resetDriverSessionForTests } from "./core/async";
import { addAppEventListener } from "./core/events";
import { ApiResponse, setApiErrorToast } from "./core/http";
import { ModuleRegistry } from "./core/modules";
import type { ReadableStore } from "./core/store";
import { DataBoardApi } from "./databoard/board/dataBoardApi";
import { DataBoardPanelModel } from "./databoard/board/dataBoardPanelModel";
import { readWorkOnResponse } from "./home/goOnline/workOnResponse";
import { WorkOnVerifyDialogState } from "./home/goOnline/workOnVerifyDialogState";
import { ListenOrderCheckViewModel } from "./home/listenCheck/listenOrderCheckViewModel";
import { HomeServiceTabState } from "./home/tabs/homeServiceTabState";
import type * as TabRequests from "./home/tabs/tabRequests";
import { HomeToolTabState } from "./home/tabs/homeToolTabState";
import { GrabRealOrderResultType, type GrabRealOrderResult } from "./order/hall/grab/grabRealOrderResult";
import { HallGrabber } from "./order/hall/grab/hallGrabber";
import { HitchOrderListState } from "./order/hall/hitch/hitchOrderListState";
import { RealOrderHallState } from "./order/hall/realOrderHallState";
import { readRealOrderItem } from "./order/hall/realOrderItem";
import { readOrderListItem } from "./order/model/readOrderListItem";
import { PoolGrabButtonState } from "./order/pool/grab/poolGrabButtonState";
import type { PoolGrabPrompts } from "./order/pool/grab/poolGrabPrompts";
import { ReservationGrabService } from "./order/pool/grab/reservationGrabService";
import { RESERVATION_ORDER_COUNT, ReservationPoolPageState } from "./order/pool/page/reservationPoolPageState";
import { resetOrderWorkStatusForTests, setOrderWorkStatus } from "./order/push/orderWorkStatus";
import { TripEntryGuard } from "./router/deeplink/tripEntryGuard";
import { UniversalRouter } from "./router/universalRouter";
import { DriverBasicInfo } from "./login";
import { appUiContext } from "./ui/overlay/uiContext";
import { ToastOverlay } from "./ui/toast/textToast";

vi.mock("./core/analytics", () => ({ trackEvent: () => undefined }));

/** The answers the page models asked for, held until the test answers them after the close. */
class HeldAnswers {
  private readonly held: (() => void)[] = [];

  /** A request that stays open; `answerAll` settles it with `value`. */
  hold<T>(value: T): Promise<T> {
    return new Promise<T>((resolve) => this.held.push(() => resolve(value)));
  }

  get count(): number {
    return this.held.length;
  }

  /** Answers every held request, and those the answers ask for in turn. */
  async answerAll(): Promise<void> {
    for (let round = 0; round < 10; round++) {
      await vi.advanceTimersByTimeAsync(0);
      const now = this.held.splice(0);
      if (now.length === 0) return;
      for (const answer of now) answer();
    }
  }
}

vi.mock("./home/tabs/tabRequests", async (original) => ({
  ...(await original<typeof TabRequests>()),
  queryServiceBanner: () => world.answers.hold(new ApiResponse(200, "ok", { actAdBannerComponent: null }, true)),
  queryToolBanner: () => world.answers.hold(new ApiResponse(200, "ok", [], true)),
}));
vi.mock("./home/tabs/tabMenus", () => ({ loadTabMenus: () => world.answers.hold([]) }));

const world = vi.hoisted(() => ({ answers: null as unknown as HeldAnswers }));

/** What a page model is, to the harness: how it starts its work, how it closes, what it writes. */
interface OpenedModel {
  readonly stores: readonly ReadableStore<unknown>[];
  work(): void;
  close(): void;
  /** The events that are news for the driver's session rather than the page, and so still go after the close. */
  readonly sessionEvents?: readonly string[];
}

/** Events a page model sends when its answers land; none may go after the close but the model's session events. */
const WATCHED_EVENTS = [RESERVATION_ORDER_COUNT, "reservationOrderClaimed"];

const quietPrompts: PoolGrabPrompts = {
  confirmWithoutReassign: async () => true,
  showLiability: () => undefined,
  remindMinutes: () => 20,
  remindNearDeparture: async () => undefined,
  confirmAirport: () => undefined,
  closeAirport: () => undefined,
  toast: (message) => void ToastOverlay.show(appUiContext, message),
  showLoading: () => undefined,
  dismissLoading: () => undefined,
};
const refusedGrab: GrabRealOrderResult = { type: GrabRealOrderResultType.fail, payload: { code: 1015, message: "抢单失败了" } };
const sorts = { sortTypes: [{ sortName: "距离最近", sortType: 1 }] };
const hallItems = [readRealOrderItem({ orderUuid: "H1" })];
const poolOrders = [readOrderListItem({ routeId: "P1" })];

const MODELS: readonly [string, (answers: HeldAnswers) => OpenedModel][] = [
  [
    "the real-time hall (its reload)",
    (answers) => {
      const hall = new RealOrderHallState("2", { loadSortConfig: () => answers.hold(sorts), loadItems: () => answers.hold(hallItems) });
      return { stores: [hall.store], work: () => void hall.loadRealOrders(), close: () => hall.dispose() };
    },
  ],
  [
    "the hall's grab (a refusal)",
    (answers) => {
      const grabber = new HallGrabber({ confirm: () => answers.hold(refusedGrab), poll: () => answers.hold(refusedGrab) });
      return { stores: [grabber.grabbing], work: () => void grabber.grabFromHall(hallItems[0] ?? readRealOrderItem({})), close: () => grabber.dispose() };
    },
  ],
  [
    "the reservation pool (its list and its waiting orders)",
    (answers) => {
      const pool = new ReservationPoolPageState({
        loadConfig: () => answers.hold(sorts),
        loadPool: () => answers.hold(null),
        decipher: async () => poolOrders,
        loadWaiting: () => answers.hold(poolOrders),
        position: () => answers.hold({ lng: 116.4, lat: 39.9 }),
      });
      return {
        stores: [pool.store],
        work: () => {
          void pool.load();
          void pool.onWaitOrdersChanged();
        },
        close: () => pool.dispose(),
        // The waiting orders' count, asked before the close, still reaches the rest of the app.
        sessionEvents: [RESERVATION_ORDER_COUNT],
      };
    },
  ],
  [
    "a pool card's grab",
    (answers) => {
      vi.spyOn(ReservationGrabService, "confirm").mockImplementation(() =>
        answers.hold({ success: false, message: "抢单筛选中", code: 2023, intervalSecond: 1, grabTotalTime: 10 }),
      );
      const order = readOrderListItem({ routeId: "P2", departTime: Date.now() + 3 * 3_600_000 });
      const button = new PoolGrabButtonState(order, () => void ToastOverlay.show(appUiContext, "finished"), quietPrompts);
      return { stores: [button.store], work: () => void button.onTap(), close: () => button.dispose() };
    },
  ],
  [
    "the hitch order list",
    (answers) => {
      const hitch = new HitchOrderListState(() => answers.hold({ list: [], scrollId: null }));
      return { stores: [hitch.store], work: () => hitch.start(), close: () => hitch.dispose() };
    },
  ],
  [
    "the home tool tab",
    () => {
      const tab = new HomeToolTabState({ appVersion: () => "7.10.0", now: () => new Date(), openEntry: () => undefined });
      return { stores: [tab.bannerPictures, tab.menus], work: () => void tab.start(), close: () => tab.dispose() };
    },
  ],
  [
    "the home service tab (a team leader's)",
    (answers) => {
      const tab = new HomeServiceTabState({
        appVersion: () => "7.10.0",
        now: () => new Date(),
        fetchBasicInfo: () => answers.hold(DriverBasicInfo.fromJson({ isDriverTeamLeader: 1 })),
        openEntry: () => undefined,
        pushRoute: (name) => void UniversalRouter.push(name),
        showPopupAd: async () => undefined,
      });
      return { stores: [tab.bannerPictures, tab.menus, tab.teamStats], work: () => void tab.start(), close: () => tab.dispose() };
    },
  ],
  [
    "the go-online verify dialog (a re-check on its return)",
    (answers) => {
      const dialog = new WorkOnVerifyDialogState(
        { permissionOnly: false, items: null },
        {
          requestWorkOn: () => answers.hold(new ApiResponse(200, "ok", readWorkOnResponse({}), true)),
          isGranted: () => answers.hold(false),
          ensurePermission: () => answers.hold(true),
          recordingRequired: () => true,
          openServerLink: (link) => void routes.push(`server link ${link}`),
          openAppLink: (link) => void routes.push(`app link ${link}`),
          scanLogin: async () => undefined,
          close: () => void routes.push("close the dialog"),
        },
      );
      return {
        stores: [dialog.model, dialog.count],
        work: () => {
          void dialog.recheck();
          void dialog.addPermissionItems();
        },
        close: () => dialog.dispose(),
      };
    },
  ],
  [
    "the listening checks (the connection and the location)",
    (answers) => {
      const checks = new ListenOrderCheckViewModel(true, {
        isConnected: () => answers.hold(false),
        currentAddress: () => answers.hold("北京市朝阳区"),
        currentPosition: () => answers.hold({ latitude: 39.9, longitude: 116.4 }),
        isHotAreaRecommendEnabled: () => false,
        isOnline: () => true,
        cityCode: () => "110100",
      });
      return {
        stores: [checks.doneStream, checks.itemStream("network"), checks.itemStream("location")],
        work: () => {
          void checks.checkNetwork();
          void checks.checkLocation();
        },
        close: () => checks.dispose(),
      };
    },
  ],
  [
    "the data-board sheet (a refused answer)",
    (answers) => {
      vi.spyOn(DataBoardApi, "queryDataBoard").mockImplementation(() => answers.hold(ApiResponse.failure(500, "数据看板暂不可用")));
      const life = new OwnerLife();
      const panel = new DataBoardPanelModel(false, null, life);
      return { stores: [panel.store], work: () => panel.load(), close: () => life.end("sheet closed") };
    },
  ],
];

let toasts: string[];
let routes: string[];
let events: string[];
let entries: string[];
const stopListening: (() => void)[] = [];

class RecordingGuard extends TripEntryGuard {
  async checkBeforeService(orderId: string): Promise<void> {
    entries.push(orderId);
  }
  async queryOngoingOrder(): Promise<void> {}
}

beforeEach(() => {
  vi.useFakeTimers();
  resetDriverSessionForTests();
  world.answers = new HeldAnswers();
  toasts = [];
  routes = [];
  events = [];
  entries = [];
  vi.spyOn(ToastOverlay, "show").mockImplementation(async (_context, message) => void toasts.push(String(message)));
  setApiErrorToast((text) => toasts.push(text));
  for (const step of ["push", "replace", "pop", "popUntil"] as const) {
    vi.spyOn(UniversalRouter, step).mockImplementation(async (name?: unknown) => void routes.push(`${step} ${String(name ?? "")}`) as never);
  }
  for (const name of WATCHED_EVENTS) stopListening.push(addAppEventListener(name, () => void events.push(name)));
  ModuleRegistry.setModules([new RecordingGuard()]);
  setOrderWorkStatus({ isOnline: () => true, workOffInFlight: () => false, requestWorkOff: async () => new ApiResponse(200, "ok", null, true) });
});

afterEach(() => {
  stopListening.splice(0).forEach((stop) => stop());
  setApiErrorToast(() => undefined);
  ModuleRegistry.resetForTests();
  resetOrderWorkStatusForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("a page model closed while its work is under way", () => {
  it.each(MODELS)("%s: answers landing after the close write no store, show no toast, open no route and send no event of the page", async (_name, open) => {
    const model = open(world.answers);
    model.work();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.answers.count).toBeGreaterThan(0);
    model.close();
    const writes: number[] = model.stores.map(() => 0);
    model.stores.forEach((store, index) => store.subscribe(() => (writes[index] = (writes[index] ?? 0) + 1)));
    toasts.length = 0;
    await world.answers.answerAll();
    await vi.advanceTimersByTimeAsync(30_000);
    expect({ writes, toasts, routes, events, entries }).toEqual({ writes: model.stores.map(() => 0), toasts: [], routes: [], events: model.sessionEvents ?? [], entries: [] });
  });
});
