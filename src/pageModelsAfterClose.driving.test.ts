// @vitest-environment jsdom
/**
 * The page models of the driver's way through the app (the launch, the home's shell, listening
 * and offline halves, the trip and the navigations), run through open, work, close and answer:
 * once closed, nothing they asked for may act.
 */
import { afterEach, beforeAll, vi } from "vitest";
import { LaunchPageState } from "./app/launch/launchPageState";
import { sendAppEvent } from "./core/events";
import { ApiResponse } from "./core/http";
import { resetLogoutCollaboratorsForTests, setLogoutCollaborators } from "./core/http/session/logoutCollaborators";
import type * as Http from "./core/http";
import type * as Permission from "./core/permission";
import { AiOrderTaskManager } from "./guidance/cruise/aiOrderTaskManager";
import { DispatchTask } from "./guidance/cruise/dispatchTask";
import { AiOrderTaskPageState } from "./guidance/cruise/navi/aiOrderTaskPageState";
import { HomePageState } from "./home/shell/homePageState";
import { TRANSPORT_CITY_CHANGED_EVENT } from "./home/shell/transportCityChangedEvent";
import { WorkOnViewModel } from "./home/workOn/model/WorkOnViewModel";
import { WorkOnPageState } from "./home/workOn/page/WorkOnPageState";
import { WorkOffPageState } from "./home/workOff/page/workOffPageState";
import { LocationService, parseLocationResult } from "./map";
import { NaviPageState } from "./map/navigation/session/naviPageState";
import { PopWindow } from "./router/popWindow/popWindow";
import { TripEventCenter } from "./trip/flow/events/tripEventCenter";
import { TripActionHandlers } from "./trip/flow/handlers/tripActionHandlers";
import { TripDetailHolder } from "./trip/flow/order/tripDetailHolder";
import { tripDetailFromJson } from "./trip/flow/records/tripDetailReaders";
import { ServiceFlowType } from "./trip/flow/records/tripEnums";
import { TripViewModel } from "./trip/flow/viewModel/tripViewModel";
import { TripViewModelHolder } from "./trip/flow/viewModel/tripViewModelHolder";
import { TripPageState } from "./trip/page/tripPageState";
import { closedBeforeTheirAnswers, harnessHost, installHarness, onPageLife, routes, type HarnessWorld, type HeldAnswers, type ModelRow } from "./pageModelsAfterCloseHarness";

// Tracking does nothing here, so the models' analytics calls send nothing while a row runs.
vi.mock("./core/analytics", () => ({ trackEvent: () => undefined, trackPlatformContentExposure: () => undefined }));
// Every request stays open until answered, refused unless the row says otherwise.
vi.mock("./core/http", async (original) => {
  const http = await original<typeof Http>();
  // The answer is chosen when the request is sent and only delivered later, so a row has to set
  // `world.gatewayAnswer` before its `work` runs. While it is null, the request gets the 500
  // refusal.
  return { ...http, sendRequest: () => world.answers.hold(world.gatewayAnswer?.() ?? http.ApiResponse.failure(500, "服务暂不可用")) };
});
// The host's permission answers are held like the gateway's, refusals unless the row grants them; asking the driver is something they see.
vi.mock("./core/permission", async (original) => {
  const permission = await original<typeof Permission>();
  return {
    ...permission,
    // The two checks refuse whatever `device.grants` says; only `ensurePermission` follows it.
    checkPermissionStatus: () => world.answers.hold(permission.PermissionState.denied),
    isPermissionGranted: () => world.answers.hold(false),
    ensurePermission: () => {
      // Recorded at the call itself, before the answer is held, so an ask shows in `routes` even
      // if it is never answered.
      routes.push("ask for a permission");
      return world.answers.hold(device.grants);
    },
  };
});

/**
 * One object shared by the mocks above and the harness at the end. `answers` starts as null behind
 * a cast, so it must be filled before a model sends its first request; the mocks look it up on
 * each call and pick up whatever is set by then.
 */
const world: HarnessWorld = vi.hoisted(() => ({ answers: null as unknown as HeldAnswers, gatewayAnswer: null as (() => ApiResponse<unknown>) | null }));
/** Whether the driver grants what they are asked for. */
const device = vi.hoisted(() => ({ grants: false }));

/** Events the home's models send when their answers land. */
const WATCHED_EVENTS = ["refreshTeamTabEvent", "getUnreadNoticeNumber"];

/** The offline page's float advert, shown with its picture. */
const floatBall = { styleData: { display: true }, moduleData: { contentConfigList: [{ contentPicList: [{ imgUrl: "https://cdn.vexo.example/float.png" }] }] } };

/** The navigation engine's control channel: the manager it creates answers when the row lets it. */
const NAVI_CONTROL_CHANNEL = "map_flutter_sctx_manager_base";

/** A trip served on the trip page: the view model the entry made current. */
function servedTrip(): TripViewModel {
  // The entry route id and the trip detail both carry "R1", so the model and its trip name the
  // same route. The handlers are bound to the model once it holds that trip.
  const model = new TripViewModel();
  model.entryRouteId = "R1";
  model.setHolder(new TripDetailHolder(tripDetailFromJson({ routeId: "R1", detailStateVO: { mainStatus: 3, subStatus: 210 } })));
  model.handlers = TripActionHandlers.create(ServiceFlowType.base).bind(model);
  return model;
}

/** The driver grants the location; the device's fix and the engine's manager are held until answered. */
function heldDevice(answers: HeldAnswers): void {
  // With the grant, `ensurePermission` answers true once released, so a model can go on past it to
  // the position and the manager.
  device.grants = true;
  // Spied on the prototype, so it also covers a `LocationService` instance that the page model
  // gets for itself.
  vi.spyOn(LocationService.prototype, "getLocation").mockImplementation(() => answers.hold(parseLocationResult({ latitude: 39.9, longitude: 116.4 })));
  harnessHost().answer(NAVI_CONTROL_CHANNEL, "createNaviManagerChannel", () => answers.hold(true));
}

// The trip page loads the grab controller for its entry mark and waits for nobody: loaded here, a
// row that ends first leaves no load running into the file's torn-down environment.
beforeAll(async () => {
  await import("./order/push/grab/grabOrderController");
});

/**
 * Each row is a title and a builder. Calling the builder makes the models and returns the `stores`
 * they publish through, the `work` that sets them going and, for most rows, the `close` that ends
 * them. Models without stores are followed through `routes` instead.
 */
const MODELS: readonly ModelRow[] = [
  [
    "the launch page (the login it leaves for once the features' code is in, and the next advertisement)",
    (answers) =>
      onPageLife((life) => {
        // Leaving for the login only adds an entry to `routes`, so a late departure can be seen
        // without a real login page.
        setLogoutCollaborators({ goToLogin: () => void routes.push("login") });
        const launch = new LaunchPageState(life, {
          fetchAd: () => answers.hold(null),
          now: () => Date.now(),
          preloadImage: () => undefined,
          checkUpgrade: () => undefined,
          // The continuation is held like an answer: `run` is called only once the harness
          // releases it, which can be after the page has ended.
          afterSeamsFilled: (_seams, run) => void answers.hold(undefined).then(run),
        });
        // This row has no `close` of its own. What `start` returns is registered on the page's
        // life, so ending that life is what stops the launch.
        return { stores: [], work: () => void life.onEnd(launch.start()) };
      }),
  ],
  [
    "the home (its start-up and the team tab's status)",
    (answers) => {
      const home = new HomePageState(false, {
        now: () => Date.now(),
        captainStatus: () => answers.hold(2),
        toast: () => undefined,
        quitApp: () => false,
        exitApp: async () => undefined,
        closeMainScreen: async () => undefined,
      });
      // The home's closer exists only once `start` has run inside `work`. Until then this does
      // nothing, so `close` can be called at any point.
      let stop: () => void = () => undefined;
      return {
        stores: [home.viewModel],
        work: () => {
          stop = home.start();
          // Sent after `start`, so a listener registered there is already in place to ask for the
          // team tab's status.
          sendAppEvent("refreshTeamTabEvent");
        },
        close: () => stop(),
      };
    },
  ],
  [
    "the listening page (its booked orders shown, its figures and the safety notice)",
    () => {
      const page = new WorkOnPageState();
      return {
        stores: [page, page.model, page.model.safetyNotice],
        work: () => {
          page.start();
          page.onPageVisible();
          // Not awaited: whatever it asks for stays held until released, and waiting for it here
          // could keep the row from ever reaching `close`.
          void page.toggleReservationOrders();
        },
        close: () => page.dispose(),
      };
    },
  ],
  [
    "the listening page's model (its figures, marquee, map and microphone checks)",
    () => {
      // The model is also run without its page, so it has to stop its own work in `dispose` with
      // no page to do that for it.
      const model = new WorkOnViewModel();
      return {
        stores: [model, model.safetyNotice],
        work: () => {
          model.start();
          void model.onServiceCompleted();
        },
        close: () => model.dispose(),
      };
    },
  ],
  [
    "the offline page (its home data, the float advert and the safety notice)",
    () => {
      // Every request of this row gets the same accepted answer with the float advert in it. A
      // late answer therefore brings something the page could publish, which a refusal would not.
      world.gatewayAnswer = () => new ApiResponse(200, "ok", { actAdFloatBallComponent: floatBall }, true);
      const page = new WorkOffPageState();
      return {
        stores: [page.controller.publishes, page.notice, page.floatAd.selection, page.safetyNotice],
        work: () => {
          page.start();
          // Follows `start` for the same reason as the home's event: a listener has to be
          // registered before it can hear the city change.
          sendAppEvent(TRANSPORT_CITY_CHANGED_EVENT);
        },
        close: () => page.dispose(),
      };
    },
  ],
  [
    "the trip page (its entry's permission checks)",
    () => {
      const model = servedTrip();
      // `TripPageState` is given no model, so the served trip is made current before the page is
      // created.
      TripViewModelHolder.setCurrent(model);
      const page = new TripPageState();
      return { stores: [model, model.noticeBar], work: () => page.onFirstFrame(), close: () => page.dispose() };
    },
  ],
  [
    "a trip's view model (its route tips, station guide and recording notice)",
    () => {
      // An accepted empty list for all requests of the row, so late answers take the success path
      // instead of the refusal's.
      world.gatewayAnswer = () => new ApiResponse(200, "ok", [], true);
      const model = servedTrip();
      return {
        stores: [model, model.noticeBar],
        work: () => {
          void model.loadRouteTips();
          void model.loadStationGuide();
          void model.showRecordingNotice(null);
        },
        close: () => model.dispose(),
      };
    },
  ],
  [
    "the in-app navigation (the driver's position and the engine's manager)",
    (answers) => {
      heldDevice(answers);
      const navi = new NaviPageState({
        navigationSessionId: "S1",
        navigationRecommendId: undefined,
        navigationNeedResult: undefined,
        naviScene: "normal",
        destination: { latitude: 39.95, longitude: 116.35 },
        navigationName: undefined,
        extra: undefined,
      });
      // With no store to watch, the redraw callback writes to `routes`; a redraw after `dispose`
      // would show up there as one more entry.
      return { stores: [], work: () => navi.init(() => void routes.push("redraw")), close: () => navi.dispose() };
    },
  ],
  [
    "a smart-cruise task's navigation (the driver's position and the engine's manager)",
    (answers) => {
      heldDevice(answers);
      // The end time lies 30 * 60,000 = 1,800,000 ms ahead, so the task does not run out while the
      // row is running.
      const task = DispatchTask.fromJson({ taskId: "T1", taskType: 1, preEndTime: Date.now() + 30 * 60_000, targetCoordinate: { pointId: "P0", lat: 40.0, lng: 116.33 }, wayCoordinates: [] });
      const page = new AiOrderTaskPageState(task);
      return { stores: [], work: () => page.init(() => void routes.push("redraw")), close: () => page.dispose() };
    },
  ],
];

// These holders and managers live at module level and outlast a test, so a trip left current or a
// login stub left set would reach the next row. `device.grants` goes back too, since `heldDevice`
// only ever turns it on.
afterEach(() => {
  device.grants = false;
  resetLogoutCollaboratorsForTests();
  TripViewModelHolder.resetForTests();
  TripEventCenter.resetForTests();
  PopWindow.resetForTests();
  AiOrderTaskManager.resetForTests();
});

// The harness gets the same `world` the mocks read, along with the events to watch, and is
// installed before the rows are handed over.
installHarness(world, WATCHED_EVENTS);
closedBeforeTheirAnswers(world, MODELS);
