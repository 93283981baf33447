/**
 * The page models that start async work, run through open, work, close and answer: once closed,
 * nothing it asked for may act. One row per model, one shared harness that holds the answers.
 */
import { vi } from "vitest";
import { OwnerLife } from "./core/async";
import { ApiResponse } from "./core/http";
import { StationDetailViewModel } from "./charging/model/stationDetailViewModel";
import { ChargeStationListViewModel } from "./charging/page/stationList/chargeStationListViewModel";
import { ChatPageModel } from "./chat/page/chatPageModel";
import { DriverManagerInfoViewModel } from "./compliance/workOrder/teamList/driverManagerInfoViewModel";
import { WorkOrderDetailViewModel } from "./compliance/workOrder/model/workOrderDetailViewModel";
import { WorkOrderCallRecordViewModel } from "./compliance/workOrder/model/workOrderCallRecordViewModel";
import type { LoadFeedback } from "./compliance/workOrder/model/orderLoadServices";
import { WorkOrderReportViewModel } from "./compliance/workOrder/model/workOrderReportViewModel";
import { WorkOrderRouteInfoViewModel } from "./compliance/workOrder/model/workOrderRouteInfoViewModel";
import type { ReadableStore } from "./core/store";
import { AttendanceViewModel } from "./databoard/attendance/attendanceViewModel";
import { DriverAttendanceType } from "./databoard/attendance/attendanceTypes";
import { DataBoardApi } from "./databoard/board/dataBoardApi";
import type { CaptainListServices } from "./databoard/paging/captainListLoads";
import { RankingViewModel } from "./databoard/ranking/rankingViewModel";
import { CarListRankType, CarListType } from "./databoard/ranking/rankingTypes";
import { DataBoardPanelModel } from "./databoard/board/dataBoardPanelModel";
import { readWorkOnResponse } from "./home/goOnline/workOnResponse";
import { WorkOnVerifyDialogState } from "./home/goOnline/workOnVerifyDialogState";
import { ListenOrderCheckViewModel } from "./home/listenCheck/listenOrderCheckViewModel";
import { HomeServiceTabState } from "./home/tabs/homeServiceTabState";
import type * as TabRequests from "./home/tabs/tabRequests";
import type * as Http from "./core/http";
import type * as PartnerCodeRequests from "./partner/partnerCode/partnerCodeRequests";
import type * as PartnerDashboardRequests from "./partner/data/partnerDashboardRequests";
import type * as TeamDataRequests from "./partner/data/teamDataRequests";
import type * as TeamHubRequests from "./partner/hub/teamHubRequests";
import type * as TaskRequests from "./partner/task/taskRequests";
import { HomeToolTabState } from "./home/tabs/homeToolTabState";
import { HeatForecastViewModel } from "./guidance/heat/page/heatForecastViewModel";
import { SupplyDemandHeatMap } from "./guidance/heat/supplyDemandGrid";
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
import type { ImConversation, ImResult } from "./platform/im";
import { UniversalRouter } from "./router/universalRouter";
import { DriverBasicInfo } from "./login";
import { parseLocationResult, type NaviEntryServices } from "./map";
import { FourElementPageModel } from "./login/phoneChange/fourElementPageModel";
import { ModifyPhonePageModel } from "./login/phoneChange/modifyPhonePageModel";
import { TrackReplayViewModel } from "./map/trackReplay/trackReplayViewModel";
import { MineViewModel } from "./mine/page/mineViewModel";
import { defaultSettingsDeps, SettingsViewModel } from "./mine/setting/settingsViewModel";
import { CaptainIncomeViewModel } from "./partner/income/captainIncomeViewModel";
import { KindraPartnerCodeType, PartnerCodeListViewModel } from "./partner/partnerCode/partnerCodeListViewModel";
import { ProfitSharePolicyViewModel } from "./partner/policy/profitSharePolicyViewModel";
import { PartnerCodeDataViewModel } from "./partner/data/partnerCodeDataViewModel";
import { TeamDataViewModel } from "./partner/data/teamDataViewModel";
import { TeamHubViewModel } from "./partner/hub/teamHubViewModel";
import { TaskCenterViewModel } from "./partner/task/taskCenterViewModel";
import { TaskDetailViewModel } from "./partner/task/detail/taskDetailViewModel";
import { ExamPageState } from "./study/exam/page/examPageState";
import { CourseListPageState } from "./study/list/courseListPageState";
import { BywayCountPageModel } from "./orderSettings/bywayCount/bywayCountPageModel";
import { AppointmentSettingViewModel } from "./orderSettings/reservation/appointmentSettingViewModel";
import { AutoGrabCondition } from "./orderSettings/reservation/autoGrabCondition";
import { CarpoolBillViewModel } from "./trip/fare/carpoolBill/carpoolBillViewModel";
import { readConfirmFareData } from "./trip/fare/records/confirmFareData";
import { ConfirmFareViewModel } from "./trip/fare/viewModel/confirmFareViewModel";
import { CarManagerPageState } from "./vehicle/car/carManagerPageState";
import { ModifyCarPageState } from "./vehicle/modifyCar/modifyCarPageState";
import { RentCarPageState } from "./vehicle/rental/rentCarPageState";
import { CarDetailPageState } from "./vehicle/carDetail/carDetailPageState";
import { CurrentCarPageState } from "./vehicle/currentCar/currentCarPageState";
import { DriverInfoPageState } from "./vehicle/driver/driverInfoPageState";
import { DeputyDriverListPageState } from "./vehicle/deputy/deputyDriverListPageState";
import { parseRecallDriverDetail } from "./partner/clueHall/clueRecords";
import { ClueDetailViewModel } from "./partner/clueHall/detail/clueDetailViewModel";
import { ChargeCenterPageState } from "./charging/page/center/ChargeCenterPage";
import { runGatedScan } from "./charging/page/scan/runGatedScan";
import { DriverCardViewModel } from "./mine/driverCenter/model/driverCardViewModel";
import type { DriverCardViewModelBase } from "./mine/driverCenter/model/cardViewModelBase";
import { StarHonourViewModel } from "./mine/driverCenter/model/starHonourViewModel";
import { OrderSettingsPageController } from "./orderSettings/page/orderSettingsPageController";
import { OrderCityChangePageState } from "./vehicle/driver/orderCityChangePageState";
import { CashierPageState } from "./wallet/cashier/cashierPageState";
import { startKitTimeout } from "./ui/timers/kitTimers";
import { appUiContext } from "./ui/overlay/uiContext";
import { ToastOverlay } from "./ui/toast/textToast";
import { closedBeforeTheirAnswers, heardChanges, installHarness, locatingDevice, onPageLife, routes, toasts, type HarnessWorld, type HeldAnswers, type ModelRow } from "./pageModelsAfterCloseHarness";

vi.mock("./core/analytics", () => ({ trackEvent: () => undefined, trackPlatformContentExposure: () => undefined }));

// The real module is spread first and the replacements follow it. In the other order the real
// functions would overwrite the held ones, while the names not replaced here keep their real code.
vi.mock("./home/tabs/tabRequests", async (original) => ({
  ...(await original<typeof TabRequests>()),
  // A successful answer without a banner, so the tab would take its success path and not its
  // failure path if it still listened.
  queryServiceBanner: () => world.answers.hold(new ApiResponse(200, "ok", { actAdBannerComponent: null }, true)),
  queryToolBanner: () => world.answers.hold(new ApiResponse(200, "ok", [], true)),
}));
// This module is replaced whole, without spreading the original. A model that starts using another
// export of it needs that export added here, because Vitest throws on a name the factory does not
// return.
vi.mock("./partner/income/settlementGrants", () => ({ fetchSettlementGrants: () => world.answers.hold(ApiResponse.failure(500, "收益暂不可用")) }));
vi.mock("./partner/policy/evaluationStrategy", () => ({ fetchEvaluationStrategy: () => world.answers.hold(ApiResponse.failure(500, "政策暂不可用")) }));
vi.mock("./partner/partnerCode/partnerCodeRequests", async (original) => ({
  ...(await original<typeof PartnerCodeRequests>()),
  // The answer succeeds with a total of 30 but no rows, so a list that still listened would have a
  // new total to publish even though the page is empty.
  fetchPartnerCodes: () => world.answers.hold(new ApiResponse(200, "ok", { total: 30, data: [] }, true)),
}));
vi.mock("./partner/task/taskRequests", async (original) => ({
  ...(await original<typeof TaskRequests>()),
  // Both task requests are refused separately, each with its own held answer, so one being dropped
  // does not hide the other being acted on.
  fetchManagerTasks: () => world.answers.hold(ApiResponse.failure(500, "任务暂不可用")),
  fetchTaskStatusCounts: () => world.answers.hold(ApiResponse.failure(500, "任务暂不可用")),
}));
vi.mock("./partner/hub/teamHubRequests", async (original) => ({
  ...(await original<typeof TeamHubRequests>()),
  fetchMenuEntrances: () => world.answers.hold(ApiResponse.failure(500, "车队暂不可用")),
  fetchTaskProgress: () => world.answers.hold(ApiResponse.failure(500, "车队暂不可用")),
  fetchTeamDashboard: () => world.answers.hold(ApiResponse.failure(500, "车队暂不可用")),
  fetchTeamMembers: () => world.answers.hold(ApiResponse.failure(500, "车队暂不可用")),
}));
vi.mock("./partner/data/partnerDashboardRequests", async (original) => ({
  ...(await original<typeof PartnerDashboardRequests>()),
  // An empty first page: no records, page 1 of size 10 and nothing more to load. The list succeeds
  // while the total below is refused, so the model meets both outcomes in one run.
  fetchPartnerDashboardList: () => world.answers.hold(new ApiResponse(200, "ok", { totalCount: 0, currPage: 1, pageSize: 10, hasMore: false, list: [] }, true)),
  fetchPartnerDashboardTotal: () => world.answers.hold(ApiResponse.failure(500, "数据暂不可用")),
}));
vi.mock("./partner/data/teamDataRequests", async (original) => ({
  ...(await original<typeof TeamDataRequests>()),
  fetchTeamDayDetail: () => world.answers.hold(ApiResponse.failure(500, "数据暂不可用")),
  fetchTeamMemberRank: () => world.answers.hold(ApiResponse.failure(500, "数据暂不可用")),
}));
// The models that build their own requests meet the gateway here: every request stays open until answered, refused unless the row says otherwise.
vi.mock("./core/http", async (original) => {
  // The original is awaited so that everything but sendRequest stays real. The ApiResponse class
  // passes through the spread unchanged, so the answers built in this file and those built here
  // are of one class.
  const http = await original<typeof Http>();
  // The answer is worked out when the request is sent, not when it is released. A row that wants
  // something other than the 500 must therefore set world.gatewayAnswer before its work begins;
  // the fare rows do so and get a 200 with a fare.
  return { ...http, sendRequest: () => world.answers.hold(world.gatewayAnswer?.() ?? http.ApiResponse.failure(500, "服务暂不可用")) };
});
// An empty menu list is still an answer: a tab that took it after the close would publish it to
// its menus store.
vi.mock("./home/tabs/tabMenus", () => ({ loadTabMenus: () => world.answers.hold([]) }));

/**
 * Hoisted together with the mocks, whose factories refer to it. They read world.answers inside
 * each replaced function, at the moment of the call; a copy taken while the module loads would
 * stay null.
 */
const world: HarnessWorld = vi.hoisted(() => ({ answers: null as unknown as HeldAnswers, gatewayAnswer: null as (() => ApiResponse<unknown>) | null }));

/** Events a page model sends when its answers land; none may go after the close but the model's session events. */
const WATCHED_EVENTS = [RESERVATION_ORDER_COUNT, "reservationOrderClaimed"];

const quietPrompts: PoolGrabPrompts = {
  // The prompts agree by themselves and are not held, so a tap passes them and goes on to the grab
  // request, which is the answer the row wants left open.
  confirmWithoutReassign: async () => true,
  showLiability: () => undefined,
  // Compare the pool card's row, whose order departs in three hours, 180 minutes against these 20.
  remindMinutes: () => 20,
  remindNearDeparture: async () => undefined,
  confirmAirport: () => undefined,
  closeAirport: () => undefined,
  toast: (message) => void ToastOverlay.show(appUiContext, message),
  showLoading: () => undefined,
  dismissLoading: () => undefined,
};
/**
 * The hall's grab gets this same refusal from both its confirm and its poll, so it ends in a
 * failure with a message whichever of the two answered.
 */
const refusedGrab: GrabRealOrderResult = { type: GrabRealOrderResultType.fail, payload: { code: 1015, message: "抢单失败了" } };
/** The work-order pages' feedback, their toasts told to the harness. */
const orderFeedback: LoadFeedback = { toast: (message) => void ToastOverlay.show(appUiContext, message), showLoading: () => undefined, dismissLoading: () => undefined };
/** The captain lists' services, for a team leader on Wi-Fi. */
const captainLists = (answers: HeldAnswers): CaptainListServices => ({
  // The network type is given at once while the leader check is held, so a list can be closed
  // while it is still waiting to learn whether the driver leads a team.
  networkType: () => "wifi",
  toast: (message) => void ToastOverlay.show(appUiContext, message),
  leadsTeam: () => answers.hold(true),
  // Months count from zero in Date, so this is 6 May 2026 at 09:00 local time. A fixed clock keeps
  // the day and month the lists ask for the same on every run.
  now: () => new Date(2026, 4, 6, 9),
});
/** The map lists' entry services: the driver's fix held, the route and toast told to the harness. */
const naviEntry = (answers: HeldAnswers): NaviEntryServices => ({
  // The fix is built by the map's own parser from plain coordinates, and the address is null, so
  // the callers are also given a fix that has no address.
  locationAndAddress: () => answers.hold({ fix: parseLocationResult({ latitude: 39.9, longitude: 116.4 }), address: null }),
  openRoute: (name) => void routes.push(name),
  toast: (message) => void toasts.push(message),
});
/** What the sections bound to an observable value hear: each new source it is given. */
function heardSources(value: { setSource(next: never): void }): ReadableStore<unknown> {
  return {
    // There is no value to compare here; what counts is that the listener is called at all.
    getSnapshot: () => null,
    subscribe: (listener) => {
      // The method is kept bound to its object before it is replaced. Unbound it would lose its
      // this, and looked up again inside the wrapper it would call the wrapper without end.
      const setSource = value.setSource.bind(value);
      value.setSource = (next: never) => {
        setSource(next);
        // The listener is told after the real call, so by then the new source is already in place.
        listener();
      };
      // Removing the listener puts back the method found at subscribe time. Subscriptions to one
      // value therefore nest, and have to be taken off in the reverse of the order they were
      // added.
      return () => void (value.setSource = setSource);
    },
  };
}
/** A fare the gateway answers with: the base fare and a waiting fee. */
const fareAnswer = () => new ApiResponse(200, "ok", readConfirmFareData({ orderFare: 20, fareItems: { waitFare: 3, waitDuration: 5 } }), true);
const sorts = { sortTypes: [{ sortName: "距离最近", sortType: 1 }] };
/**
 * Built once and shared by the hall's reload and the hall's grab. The reader gets nothing but an
 * id and fills in the rest of the record itself.
 */
const hallItems = [readRealOrderItem({ orderUuid: "H1" })];
const poolOrders = [readOrderListItem({ routeId: "P1" })];

/**
 * A row's function builds the model and returns the stores to listen to, the work that starts the
 * requests and the close that ends it. Rows made through onPageLife return no close of their own,
 * because their model lives by the page life it is handed. Mocks and gateway answers that belong
 * to one row are set inside its function, before the model is built.
 */
const MODELS: readonly ModelRow[] = [
  [
    "the real-time hall (its reload)",
    (answers) => {
      // The sort options and the items are held apart, so the reload cannot finish before the
      // close whichever of them it asks for first.
      const hall = new RealOrderHallState("2", { loadSortConfig: () => answers.hold(sorts), loadItems: () => answers.hold(hallItems) });
      return { stores: [hall.store], work: () => void hall.loadRealOrders(), close: () => hall.dispose() };
    },
  ],
  [
    "the hall's grab (a refusal)",
    (answers) => {
      const grabber = new HallGrabber({ confirm: () => answers.hold(refusedGrab), poll: () => answers.hold(refusedGrab) });
      // The list holds one item, so the first one is found; the fallback is there because an
      // indexed read may be typed as undefined.
      return { stores: [grabber.grabbing], work: () => void grabber.grabFromHall(hallItems[0] ?? readRealOrderItem({})), close: () => grabber.dispose() };
    },
  ],
  [
    "the reservation pool (its list and its waiting orders)",
    (answers) => {
      const pool = new ReservationPoolPageState({
        loadConfig: () => answers.hold(sorts),
        loadPool: () => answers.hold(null),
        // This step resolves by itself and gives the same orders whatever it is passed. The
        // requests around it are the ones kept open.
        decipher: async () => poolOrders,
        loadWaiting: () => answers.hold(poolOrders),
        position: () => answers.hold({ lng: 116.4, lat: 39.9 }),
      });
      return {
        stores: [pool.store],
        // Neither call is awaited, so the pool's load and the waiting orders' load are both under
        // way when the page closes.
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
      // The button is given no grab function to call, so the service's own method is replaced. The
      // spy is set before the button is built and answers through the holder like an injected
      // request.
      vi.spyOn(ReservationGrabService, "confirm").mockImplementation(() =>
        answers.hold({ success: false, message: "抢单筛选中", code: 2023, intervalSecond: 1, grabTotalTime: 10 }),
      );
      // 3 * 3,600,000 ms is 10,800,000 ms, three hours from the moment the row runs. A fixed time
      // of day would sooner or later lie in the past.
      const order = readOrderListItem({ routeId: "P2", departTime: Date.now() + 3 * 3_600_000 });
      // The second argument is the button's callback. It shows a toast, so a grab that finished
      // after the close would leave a trace.
      const button = new PoolGrabButtonState(order, () => void ToastOverlay.show(appUiContext, "finished"), quietPrompts);
      return { stores: [button.store], work: () => void button.onTap(), close: () => button.dispose() };
    },
  ],
  [
    "the hitch order list",
    (answers) => {
      // An empty page with no scroll id, so the answer gives no cursor from which another page
      // could be asked for.
      const hitch = new HitchOrderListState(() => answers.hold({ list: [], scrollId: null }));
      return { stores: [hitch.store], work: () => hitch.start(), close: () => hitch.dispose() };
    },
  ],
  [
    "the home tool tab",
    () => {
      // The tab is given no loaders. Its banner and its menus come from the modules replaced
      // above, which is why this row's function takes no answers.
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
        // The driver's information is held too, and it marks a team leader. What the tab does for
        // leaders therefore hangs on an answer that lands after the close, and teamStats is
        // listened to for that reason.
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
          // The check says no and the request just below says yes, so an answer taken late would
          // change the state of a permission item and show in the dialog's model or count.
          isGranted: () => answers.hold(false),
          ensurePermission: () => answers.hold(true),
          recordingRequired: () => true,
          // The link is written into the recorded route, so a failed run shows which link was
          // opened and not merely that one was.
          openServerLink: (link) => void routes.push(`server link ${link}`),
          openAppLink: (link) => void routes.push(`app link ${link}`),
          scanLogin: async () => undefined,
          close: () => void routes.push("close the dialog"),
        },
      );
      return {
        stores: [dialog.model, dialog.count],
        // The re-check and the permission items are started side by side; the dialog has to drop
        // the answers of both.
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
        // A missing connection, while the address and position below are found: one check would
        // end badly and the other well, and neither result may reach its stream.
        isConnected: () => answers.hold(false),
        currentAddress: () => answers.hold("北京市朝阳区"),
        currentPosition: () => answers.hold({ latitude: 39.9, longitude: 116.4 }),
        isHotAreaRecommendEnabled: () => false,
        isOnline: () => true,
        cityCode: () => "110100",
      });
      // The two item streams belong to the two checks started in work, and the done stream is
      // added because it tells when checks have finished.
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
      // The panel calls the board's API itself, so the request is caught at the API and not passed
      // to the constructor.
      vi.spyOn(DataBoardApi, "queryDataBoard").mockImplementation(() => answers.hold(ApiResponse.failure(500, "数据看板暂不可用")));
      // The panel is closed through the life it was given, not by a method of its own. The row
      // makes that life so that it can end it, as the sheet would.
      const life = new OwnerLife();
      const panel = new DataBoardPanelModel(false, null, life);
      return { stores: [panel.store], work: () => panel.load(), close: () => life.end("sheet closed") };
    },
  ],
  [
    "a work order's call records (a refused answer)",
    (answers) =>
      onPageLife((life) => {
        // The view model takes the page's life first, then its request, then its feedback. The
        // feedback toasts through the app's overlay, so a refusal reported after the close would
        // be seen.
        const calls = new WorkOrderCallRecordViewModel(life, () => answers.hold(ApiResponse.failure(500, "通话记录暂不可用")), orderFeedback);
        return { stores: [calls.callRecords], work: () => void calls.load("R1") };
      }),
  ],
  [
    "a work order's route info (a refused answer)",
    (answers) =>
      onPageLife((life) => {
        const route = new WorkOrderRouteInfoViewModel(life, () => answers.hold(ApiResponse.failure(500, "行程暂不可用")), orderFeedback);
        // The page is split over four stores and a refusal could touch any of them, so all four
        // are listened to, the empty flag included.
        return { stores: [route.base, route.cancel, route.fare, route.empty], work: () => void route.load("R1") };
      }),
  ],
  [
    "a work order's reports (a refused answer)",
    (answers) =>
      onPageLife((life) => {
        const reports = new WorkOrderReportViewModel(life, () => answers.hold(ApiResponse.failure(500, "举报记录暂不可用")), orderFeedback);
        return { stores: [reports.reportRecord, reports.hasReports], work: () => void reports.load("R1") };
      }),
  ],
  [
    "a charging station's detail",
    (answers) => {
      // A success whose data is null: the station model has to cope with an answer that holds no
      // station, and must not announce even that once closed.
      const station = new StationDetailViewModel("OP1", "S1", () => answers.hold(new ApiResponse<never>(200, "ok", null, true)), naviEntry(answers));
      return { stores: [station.refreshStream, station.loadingStream], work: () => void station.load(), close: () => station.dispose() };
    },
  ],
  [
    "the mine page (its first load)",
    (answers) => {
      // Four of these come as held answers. The last two return at once, so they cannot arrive
      // after the close.
      const mine = new MineViewModel({
        carAuditStatus: () => answers.hold(null),
        contractNotice: () => answers.hold(null),
        functionInfo: () => answers.hold(true),
        driverInfo: () => answers.hold(DriverBasicInfo.fromJson({})),
        commonConfig: () => null,
        isReviewAccount: () => false,
      });
      return {
        stores: [mine.store],
        // start comes first and the full load follows without waiting, so requests from both may
        // be open at the same time.
        work: () => {
          mine.start();
          void mine.loadAll(true);
        },
        close: () => mine.dispose(),
      };
    },
  ],
  [
    "the captain's income (a refused answer)",
    () => {
      // Month 4 is May, so the income is asked for May 2026 whatever the day of the run.
      const income = new CaptainIncomeViewModel(new Date(2026, 4, 1));
      return { stores: [income.requestState, income.grants], work: () => void income.load(), close: () => income.dispose() };
    },
  ],
  [
    "the profit-share policy (a refused answer)",
    () => {
      const policy = new ProfitSharePolicyViewModel();
      return { stores: [policy], work: () => void policy.load(), close: () => policy.dispose() };
    },
  ],
  [
    "a partner code list",
    () => {
      // The list is its own store, and its page comes from the replaced fetchPartnerCodes with a
      // total of 30 and no rows.
      const codes = new PartnerCodeListViewModel(KindraPartnerCodeType.valid);
      return { stores: [codes], work: () => void codes.start(), close: () => codes.dispose() };
    },
  ],
  ...(
    [
      ["the task centre (refused answers)", () => new TaskCenterViewModel([])],
      ["the team hub (refused answers)", () => new TeamHubViewModel(new Date(2026, 4, 6), () => 800)],
      ["the partner code data (an empty page)", () => new PartnerCodeDataViewModel(new Date(2026, 4, 6))],
      ["the team data (refused answers)", () => new TeamDataViewModel(() => new Date(2026, 4, 6), () => 800)],
    ] as const
  ).map(([name, create]): ModelRow => [
    name,
    () => {
      // The table above holds functions, not models, so each of the four is built here when its
      // row runs. They can share this body because each is its own store and has the same start
      // and dispose.
      const model = create();
      return { stores: [model], work: () => void model.start(), close: () => model.dispose() };
    },
  ]),
  [
    "a work order's detail (a refused answer)",
    (answers) =>
      onPageLife((life) => {
        const detail = new WorkOrderDetailViewModel(life, 375, {
          fetchDetail: () => answers.hold(ApiResponse.failure(500, "工单暂不可用")),
          submitAppeal: () => answers.hold(ApiResponse.failure(500, "申诉失败")),
          ...orderFeedback,
        });
        // Work only loads the order; the appeal is not sent. The two appeal stores are still
        // heard, since the detail's answer might set them.
        return { stores: [detail, detail.appealAllowed, detail.appealMessage], work: () => void detail.load("W1") };
      }),
  ],
  [
    "a captain's task detail (a refused answer)",
    (answers) => {
      const task = new TaskDetailViewModel("T1", "回访任务", {
        // The failure and the closing are recorded apart, as a toast and as a route with its
        // result, so a run that fails tells which of them acted.
        fetchDetail: () => answers.hold(ApiResponse.failure(500, "任务暂不可用")),
        toastFailure: (answer) => void toasts.push(answer.msg),
        close: (result) => void routes.push(`close ${String(result)}`),
      });
      return { stores: [task], work: () => task.init(), close: () => task.dispose() };
    },
  ],
  [
    "a lead's detail",
    (answers) => {
      const clue = new ClueDetailViewModel("L1", {
        // The answer goes through the real parser, so the page would receive a complete record.
        // The id matches the one it was opened with, so it cannot be dropped as belonging to
        // another lead.
        fetchDetail: () => answers.hold(parseRecallDriverDetail({ uuid: "L1", recallStatus: 2, recallType: 3, driverInfo: { driverName: "张伟", driverCode: "D1" } })),
        showCallSheet: () => void routes.push("call sheet"),
        toast: (text) => void toasts.push(text),
        showLoading: () => undefined,
        dismissLoading: () => undefined,
      });
      return { stores: [clue], work: () => void clue.load(true), close: () => clue.dispose() };
    },
  ],
  [
    "the deputy drivers (a refused list)",
    () =>
      onPageLife((life) => {
        // No request is passed in. The list is asked for through the gateway, where the default
        // refusal applies because this row sets no answer of its own.
        const deputies = new DeputyDriverListPageState(life);
        return { stores: [deputies.store], work: () => deputies.open() };
      }),
  ],
  [
    "a car's detail (a refused detail)",
    () =>
      onPageLife((life) => {
        const car = new CarDetailPageState(life, "C1");
        return { stores: [car.store], work: () => car.onPageShow() };
      }),
  ],
  [
    "the current car (a refused answer)",
    () =>
      onPageLife((life) => {
        const car = new CurrentCarPageState(life, () => undefined);
        return {
          stores: [car.store],
          // refresh takes a callback for its end. It is recorded as a route because it belongs to
          // the caller, who would hear it even if the store stayed still.
          work: () => {
            car.init();
            car.refresh(() => void routes.push("refresh done"));
          },
        };
      }),
  ],
  ...[1, 2].map((taskType): ModelRow => [
    `a task's course list (task type ${taskType}, a refused answer)`,
    () =>
      onPageLife((life) => {
        // Two rows come from the one body, for task types 1 and 2, and everything else is equal,
        // so a difference between their results can come only from the type.
        const courses = new CourseListPageState({ taskId: "T1", recordId: "R1", courseId: null, taskType, taskName: "安全课", isFromCruise: false }, life);
        return { stores: [courses.state], work: () => courses.open() };
      }),
  ]),
  [
    "the settings (the push permission, the ads switch and the WeChat binding)",
    (answers) => {
      // The defaults are spread first so that the replacements below win. What is not replaced
      // keeps its usual behaviour, and its requests meet the held gateway.
      const settings = new SettingsViewModel({
        ...defaultSettingsDeps,
        environmentName: () => "test",
        configInfo: () => null,
        mobile: () => "13800138000",
        notificationAllowed: () => answers.hold(true),
        toast: (text) => void toasts.push(text),
        push: (route) => void routes.push(route),
      });
      return {
        stores: [settings.store],
        // The binding is asked for separately from start, so that its answer is also outstanding
        // at the close.
        work: () => {
          settings.start();
          settings.queryWechat();
        },
        close: () => settings.dispose(),
      };
    },
  ],
  [
    "a captain's ranking (a refused page)",
    (answers) => {
      // The page request is refused and the leader check in the services is held as well, so the
      // close can fall before either of them is known.
      const ranking = new RankingViewModel(CarListType.Personal, CarListRankType.completeOrder, captainLists(answers), () => answers.hold(ApiResponse.failure(500, "排行暂不可用")), () => "driver-1");
      return { stores: [ranking.store], work: () => ranking.refresh(), close: () => ranking.dispose() };
    },
  ],
  [
    "a captain's attendance (refused records and statistics)",
    (answers) => {
      // One generic function stands in for three requests whose data differ in type. Each call
      // makes a new held answer, so the records and the statistics are refused independently.
      const refused = <T>(): Promise<ApiResponse<T>> => answers.hold(ApiResponse.failure<T>(500, "考勤暂不可用"));
      const attendance = new AttendanceViewModel(DriverAttendanceType.Day, captainLists(answers), { dayRecord: refused, monthRecord: refused, dayStatistics: refused });
      return { stores: [attendance.store], work: () => attendance.retry(), close: () => attendance.dispose() };
    },
  ],
  [
    "the charging stations (the search, the notice and the order under way)",
    (answers) => {
      const stations = new ChargeStationListViewModel({
        startLocating: true,
        services: {
          requests: {
            // Both searches succeed with an empty list, and the notice below has content. A late
            // answer would thus have something to send to the list and the notice streams.
            searchStations: () => answers.hold(new ApiResponse(200, "ok", [], true)),
            searchStationsByName: () => answers.hold(new ApiResponse(200, "ok", [], true)),
            queryNotice: () => answers.hold(new ApiResponse(200, "ok", { content: "充电站公告" }, true)),
            // A success with null data stands for no order under way, which is a different case
            // from a refused request.
            queryOngoingOrder: () => answers.hold(new ApiResponse<never>(200, "ok", null, true)),
          },
          track: () => undefined,
          navi: naviEntry(answers),
        },
      });
      return {
        stores: [stations.listChangedStream, stations.noticeStream, stations.ongoingOrderStream, stations.loadingStream],
        work: () => stations.refreshAll(),
        close: () => stations.dispose(),
      };
    },
  ],
  [
    "a chat page (its conversation, draft and friend check)",
    (answers) => {
      // Wraps data as a successful messaging result: code 0 and an empty description. The
      // conversation and the friend check share it with different data types.
      const ok = <T>(data: T): ImResult<T> => ({ code: 0, desc: "", data });
      const chat = new ChatPageModel(
        { userId: "p1", orderId: "R1", orderType: 2, title: "" },
        {
          login: () => answers.hold(true),
          loginWithDriverInfo: () => answers.hold(undefined),
          loginStatus: () => answers.hold(1),
          // Answered at once and empty, so the page finds no stored conversation and the one it
          // gets has to come from the held fetch.
          storedConversations: () => [],
          fetchConversation: () => answers.hold(ok<ImConversation>({ conversationId: "c2c_p1", userId: "p1", showName: "王女士" })),
          loadQuickPhrases: () => answers.hold(undefined),
          loadCachedDraft: () => answers.hold("草稿"),
          refreshFriends: () => answers.hold([]),
          checkFriend: () => answers.hold(ok<readonly string[]>([])),
          sendPhoto: () => undefined,
        },
        { orderId: null },
      );
      return {
        stores: [chat],
        // The friend check is called directly next to start, so its answer is open at the close
        // whether or not start asks for it.
        work: () => {
          chat.start();
          void chat.checkFriendship();
        },
        // This model is ended with close, where most of its neighbours use dispose.
        close: () => chat.close(),
      };
    },
  ],
  ...[0, 10].map((timeLimit): ModelRow => [
    `an exam (a time limit of ${timeLimit} minutes, refused answers)`,
    () =>
      onPageLife((life) => {
        // The exam runs with a limit of 0 and of 10 minutes, since zero is the edge case of any
        // test on the limit. The result is written out as JSON, so that an exam closing its page
        // late shows what it handed back.
        const exam = new ExamPageState({ examTaskName: "安全考试", taskId: "T1", recordId: "R1", needSign: 0, timeLimit }, life, (result) => void routes.push(`close ${JSON.stringify(result)}`));
        return { stores: [exam.store], work: () => exam.start() };
      }),
  ]),
  [
    "the car manager (its car list)",
    () =>
      onPageLife((life) => {
        // Set before the model is built, because the gateway picks its answer as the request is
        // sent. The car list then succeeds with null data and does not meet the default 500.
        world.gatewayAnswer = () => new ApiResponse(200, "ok", null, true);
        const cars = new CarManagerPageState(life);
        return { stores: [cars.store], work: () => cars.init() };
      }),
  ],
  [
    "a car's change form (its colours and licence photo)",
    (answers) =>
      onPageLife((life) => {
        // The car already has a colour and a photo id, so the form has a photo to fetch an address
        // for when it starts.
        const form = new ModifyCarPageState(
          life,
          { id: "C1", carColor: "白色", licensePhotoUuid: "F1" },
          {
            // The colour offered differs from the car's own, so a list taken after the close would
            // really change the form.
            colourOptions: () => answers.hold([{ desc: "黑色" }]),
            privateFileUrl: () => answers.hold("https://file.vexo.example/F1"),
            cameraAllowed: () => answers.hold(true),
            openOcrGuide: (args) => void routes.push(`ocr guide ${JSON.stringify(args)}`),
            // Registering a listener has to return a function that removes it, hence the two
            // arrows; here it has nothing to remove.
            listen: () => () => undefined,
            updateCar: () => answers.hold(ApiResponse.failure(500, "修改失败")),
            toast: (message) => void toasts.push(message),
            loading: () => undefined,
            close: () => void routes.push("close"),
          },
        );
        return { stores: [form.store], work: () => form.start() };
      }),
  ],
  [
    "the rented cars (a refused answer)",
    () =>
      onPageLife((life) => {
        // The model asks the gateway itself, and the default refusal is what it gets.
        const rented = new RentCarPageState(life);
        return { stores: [rented.store], work: () => void rented.loadCurrentCarInfo() };
      }),
  ],
  [
    "the on-the-way order count (refused count and orders)",
    (answers) => {
      // The third argument decides when a task runs. This one puts it off to a microtask, so it
      // runs after the current code has finished and still without a timer to wait for.
      const count = new BywayCountPageModel(
        { queryCount: () => answers.hold(ApiResponse.failure(500, "次数暂不可用")), queryOrders: () => answers.hold(ApiResponse.failure(500, "订单暂不可用")) },
        () => new Date(2026, 4, 6),
        (task) => void Promise.resolve().then(task),
      );
      // Building the array calls both methods at once, so the count and the orders are both open
      // before either is answered. Promise.all merely joins the two promises.
      return { stores: [count.store], work: () => void Promise.all([count.loadCount(), count.refresh()]), close: () => count.dispose() };
    },
  ],
  [
    "the new phone number (a refused captcha and SMS)",
    () => {
      const phone = new ModifyPhonePageModel({ kind: "loggedIn" }, "13800138000");
      // The captcha and the SMS are asked for together; each has its own refusal, and a closed
      // page must keep quiet about both.
      return { stores: [phone.store], work: () => void Promise.all([phone.refreshCaptcha(), phone.sendSmsCode()]), close: () => phone.dispose() };
    },
  ],
  [
    "the four-element check (a refused SMS)",
    () => {
      const check = new FourElementPageModel("110101199001011234");
      // The number is filled in before the listening and the work begin, so the edit itself is not
      // part of what the row measures and the SMS request has a number to go to.
      check.edit({ phone: "13800138000" });
      return { stores: [check.store], work: () => void check.sendSmsCode(), close: () => check.dispose() };
    },
  ],
  [
    "a team member's page (a refused detail, an empty work-order list)",
    (answers) =>
      onPageLife((life) => {
        const member = new DriverManagerInfoViewModel<{ readonly name: string }>(life, {
          fetchMemberDetail: () => answers.hold(ApiResponse.failure(500, "成员暂不可用")),
          // The work orders succeed with null data while the detail is refused, so the refresh
          // meets a failure and an empty success in the same run.
          fetchLatestWorkOrders: () => answers.hold(new ApiResponse<never>(200, "ok", null, true)),
          toastApiError: (answer) => void toasts.push(answer.msg),
        });
        // The member's id is a plain field and not a constructor argument, so it has to be set
        // before refresh.
        member.memberId = "M1";
        return { stores: [member, member.detailStream, member.workOrderCountStream], work: () => void member.refresh() };
      }),
  ],
  [
    "a trip's track replay (a refused answer)",
    (answers) => {
      const replay = new TrackReplayViewModel(() => answers.hold(ApiResponse.failure(500, "轨迹暂不可用")));
      // The replay announces its changes through a version, so that store is enough to hear a
      // redraw.
      return { stores: [replay.version], work: () => void replay.load("R1"), close: () => replay.dispose() };
    },
  ],
  [
    "the driver's information (the audit, the record and the cars)",
    () =>
      onPageLife((life) => {
        // The page stays mounted: only the page's life may keep the rebuild from happening.
        const info = new DriverInfoPageState({ mounted: true, setState: () => void routes.push("rebuild") }, life);
        // There is no store to listen to: this model reports by calling setState, and each call is
        // recorded as a rebuild.
        return { stores: [], work: () => void info.load(true) };
      }),
  ],
  [
    "a car-pool passenger's bill (its fees)",
    () => {
      // The function is assigned, not its result, so each request gets a new response and two of
      // them cannot share one fare record. Here the base fare is 20 and the waiting fee 3, for a
      // wait of 5.
      world.gatewayAnswer = fareAnswer;
      const bill = new CarpoolBillViewModel("S1");
      return { stores: [bill.state], work: () => void bill.load(), close: () => bill.dispose() };
    },
  ],
  [
    "a single order's fare page (its fare)",
    () => {
      world.gatewayAnswer = fareAnswer;
      // The flag is false for a single order and true in the next row's combined fare. This row's
      // fare succeeds, so it covers the success path while the next covers the refusal.
      const fare = new ConfirmFareViewModel("R1", false);
      return { stores: [fare.state], work: () => void fare.load("R1"), close: () => fare.dispose() };
    },
  ],
  [
    // A refused combined fare ends the page's flow by popping the top page, by then another one.
    "a car-pool's combined fare page (a refused fare)",
    () => {
      const fare = new ConfirmFareViewModel("C1", true);
      return { stores: [fare.state], work: () => void fare.load("C1"), close: () => fare.dispose() };
    },
  ],
  [
    "the reservation auto-grab settings (the stored rule and a distance save)",
    (answers) => {
      // The overlay goes with the page at its close; one hidden later would be another page's.
      let closed = false;
      const settings = new AppointmentSettingViewModel(false, true, {
        // The stored rule is on, with a minimum distance of 3, so a late answer would have
        // something to put into both rows of settings.
        query: () => answers.hold(AutoGrabCondition.fromJson({ appoinAutoGrabOn: 1, minDistance: 3 })),
        save: () => answers.hold(true),
        showLoading: () => undefined,
        // Hiding the overlay while the page is open is normal and goes unrecorded. Once closed is
        // true the push runs, and the dismissal counts as an act on another page.
        dismissLoading: () => void (closed && routes.push("dismiss loading")),
      });
      return {
        stores: [heardSources(settings.switchRow), heardSources(settings.conditionCard)],
        work: () => {
          void settings.load();
          // 8 differs from the stored 3, so the save is a real change and not a repeat of the
          // current setting.
          void settings.setDistance(8);
        },
        close: () => {
          settings.dispose();
          // Set after dispose, so an overlay that dispose itself takes down is not counted; a
          // dismissal that comes later is.
          closed = true;
        },
      };
    },
  ],
  [
    "the heat forecast (the fix and the heat map)",
    (answers) => {
      const heat = new HeatForecastViewModel(locatingDevice(answers), {
        // The heat map is delivered to a callback, so the model has no promise to abandon and must
        // itself turn away data that arrives after its close.
        fetchHeatMap: (onData) => void answers.hold(SupplyDemandHeatMap.fromJson({ preList: [], historyList: [] })).then(onData),
        reverseGeocode: () => answers.hold(null),
      });
      return { stores: [heardChanges(heat)], work: () => heat.start(() => void routes.push("redraw")), close: () => heat.dispose() };
    },
  ],
  [
    "the charging centre's scan (the order under way asked first)",
    () => {
      const centre = new ChargeCenterPageState();
      return {
        stores: [centre.busy, centre.driverInfo],
        // The scan is a function and not a model, so it is bound to the centre's life. Each phase
        // it reports sets busy, true for the start and false for any other, so a phase reported
        // after the close would be heard on that store.
        work: () => runGatedScan(centre.life, (phase) => centre.busy.set(phase === "start")),
        close: () => centre.dispose(),
      };
    },
  ],
  [
    "the cashier (a refused desk)",
    (answers) => {
      const cashier = new CashierPageState(
        { title: "车辆保证金", bizID: "B1", bizType: 175, amount: "100.00", settlementBizType: null, callBackKey: "K1", onResult: () => void routes.push("pay result"), onRemove: () => undefined },
        { close: () => void routes.push("close the cashier"), toast: (message) => void toasts.push(message) },
        {
          // The desk is refused, and the later steps are wired with held answers as well, so a
          // cashier that went on regardless would be waiting on the harness and not on a real
          // payment.
          requestDesk: () => answers.hold({ ok: false, code: 500, msg: "收银台暂不可用" }),
          fetchPayConfig: () => answers.hold("key"),
          // The key steps are plain local functions with fixed results, so nothing random enters
          // the run.
          makeOneTimeKey: () => "once",
          wrapOneTimeKey: (key) => key,
          requestPayString: () => answers.hold({ ok: false, code: 500, msg: "支付暂不可用" }),
          queryPayResult: () => answers.hold({ ok: false, code: 500, msg: "支付结果暂不可用" }),
          fetchUnsignedAgreements: () => answers.hold({ success: false, data: null }),
          signPayAgreements: () => undefined,
          isAppSupported: () => answers.hold(true),
          launchPayRequest: () => answers.hold(null as never),
          recentLocation: () => null,
          log: () => undefined,
          logAndRecord: () => undefined,
          toast: (message) => void toasts.push(message),
          openWebPage: (url) => void routes.push(url),
          startTimer: startKitTimeout,
          networkDown: () => false,
          // The outer function registers for the network's return and the inner one removes the
          // registration. The callback is not called, so no retry starts from here.
          whenNetworkReturns: () => () => undefined,
        },
      );
      return { stores: [cashier.controller], work: () => cashier.start(), close: () => cashier.dispose() };
    },
  ],
  [
    "the order-taking city (the phone's city and a picked city's conditions)",
    (answers) =>
      onPageLife((life) => {
        const city = new OrderCityChangePageState(
          life,
          { queryOpenCityRule: () => answers.hold([]), updateOperateCity: () => answers.hold(ApiResponse.failure(500, "修改失败")) },
          {
            locationAllowed: () => answers.hold(true),
            // The located city and the picked one have different codes, 110100 and 310100, so
            // either answer, taken late, could be told from the other in the store.
            locatedCityCode: () => answers.hold("110100"),
            pickCity: () => answers.hold({ cityName: "上海", cityCode: "310100", letter: "S" }),
            isOnline: () => false,
            toast: (message) => void toasts.push(message),
            dialog: () => void routes.push("dialog"),
            close: async (result) => void routes.push(`close ${String(result)}`),
          },
        );
        return {
          stores: [city.store],
          // The locating and the picking run at the same time, and each has further questions to
          // ask after its first answer. The close has to stop both chains, not just the request
          // that is open.
          work: () => {
            void city.locateOrderCity();
            void city.pickCity();
          },
        };
      }),
  ],
  [
    "the honour page (its history, ranks and star cases)",
    (answers) => {
      // The three lists succeed but are empty, so after the close the model has to hold back even
      // an ordinary, complete load.
      const honour = new StarHonourViewModel({
        queryHonorHistory: () => answers.hold(new ApiResponse<unknown>(200, "ok", [], true)),
        queryStarDriverRank: () => answers.hold(new ApiResponse<unknown>(200, "ok", [], true)),
        queryStarDriver: () => answers.hold(new ApiResponse(200, "ok", { list: [], hasMore: false } as never, true)),
        addHeat: () => answers.hold(null),
      });
      // The sections are heard through their streams, and the refresh controller separately, since
      // ending a pull to refresh is also something a closed page must not do.
      return {
        stores: [heardSections(honour), honour.refreshController],
        work: () => {
          void honour.loadHonourHistory();
          void honour.loadStarRanks();
          void honour.loadStarDrivers();
        },
        close: () => honour.dispose(),
      };
    },
  ],
  [
    "the driver centre's card (its record and four data sets)",
    (answers) => {
      // One function answers all the requests of this shape with a success whose data is an empty
      // object, so the card would read records that lack every field.
      const found = <T>(): Promise<ApiResponse<T>> => answers.hold(new ApiResponse(200, "ok", {} as T, true));
      const card = new DriverCardViewModel({
        // Without a cached identity the card has nothing to show from before and depends on the
        // held answers.
        cachedIdentity: () => null,
        refreshDriverInfo: () => answers.hold(null),
        queryUserCenterInfo: found,
        queryMedals: found,
        queryServiceApplications: found,
        queryPassengerValuation: found,
        save: found,
      });
      return { stores: [heardSections(card)], work: () => void card.loadAll(), close: () => card.dispose() };
    },
  ],
  [
    "the order settings (a refused configuration)",
    () => {
      // The controller gets no request function, so its configuration comes from the gateway and
      // is refused by default. The three page actions are recorded as routes.
      const settings = new OrderSettingsPageController(
        { isNew: false, backOffLast: false, needShowListeningOrder: false },
        { openSheet: async () => void routes.push("settings sheet"), close: () => void routes.push("close the settings"), runCarCheck: () => void routes.push("car check") },
      );
      return {
        stores: [settings.content],
        work: () => {
          settings.start();
          void settings.load();
        },
        // The controller is closed with end, not dispose.
        close: () => settings.end(),
      };
    },
  ],
];

/** What the driver card's sections hear: its loading flag and each section's newest refresh stream. */
function heardSections(model: DriverCardViewModelBase): ReadableStore<unknown> {
  // Gathers many sources behind one store interface, so the harness can listen to a card as it
  // does to a single store. The honour page uses it as well.
  return {
    getSnapshot: () => null,
    subscribe: (listener) => {
      // Each section's stream is looked up once, at the moment of subscribing. A section without a
      // stream gets a remover that does nothing, so the list holds one function per section
      // besides the one for loading.
      const removers = [model.loading.subscribe(listener), ...model.sectionRefreshers.map((_, index) => model.streamFor(index)?.listen(listener) ?? (() => undefined))];
      // Every subscription made above is undone together; leaving one behind would let this model
      // go on calling the listener.
      return () => removers.forEach((remove) => remove());
    },
  };
}

// Watching these events covers what a store cannot show: a message sent to the rest of the app.
// The reservation pool's row excuses the order count through its sessionEvents, and the claimed
// event stays watched there too.
installHarness(world, WATCHED_EVENTS);
// The rows are handed over as data and their functions are not called here, so MODELS needs to be
// complete by this point but no model exists yet.
closedBeforeTheirAnswers(world, MODELS);
