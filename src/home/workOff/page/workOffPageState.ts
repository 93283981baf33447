/*
 * Holds the logic of the offline page between the event bus, the controller and the drawn
 * sections. `start` opens a new life, ties listeners and subscriptions to it and queues the first
 * loads; `dispose` ends that life, which removes them and any refresh still waiting, and `start`
 * may then be called again. Server data stays in the controller's card sources, and the tap
 * handlers look their record up there by index at the moment of the tap, track it and pass its
 * link or action on. A pushed home card takes a separate path: from the bus through
 * `onHomeCardPush` into the `notice` store.
 */
import { trackEvent } from "../../../core/analytics";
import { OwnerLife } from "../../../core/async";
import { addAppEventListener, sendAppEvent, type AppEventArgs } from "../../../core/events";
import { logHome } from "../../../core/log";
import { Store } from "../../../core/store";
import { appendQueryParams } from "../../../router/deeplink/appendQueryParams";
import { LinkSource } from "../../../router/deeplink/linkSource";
import { openHomeLink } from "../../shell/openHomeLink";
import { trackSpmClick, trackSpmExposure } from "../../../router/popup/actions/popupTracking";
import { RefreshController } from "../../../ui/list/refreshController";
import { startKitTimeout } from "../../../ui/timers/kitTimers";
import type { HomePanelViewModel } from "../../panel/homePanelViewModel";
import { TRANSPORT_CITY_CHANGED_EVENT } from "../../shell/transportCityChangedEvent";
import { UNIVERSAL_EVENT } from "../../shell/universalEvents";
import { ServerStatusPoll } from "../../workStatus/serverStatusPoll";
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import type { HomeActionNotice } from "../cards/notice/homeActionNotice";
import { ACTION_CAPTIONS } from "../cards/pending/OrderActionButton";
import { WorkOffPageController, type WorkOffPageRef, type WorkOffServices } from "../controller/WorkOffPageController";
import { shownActivityBanners } from "../controller/selectors";
import { SafetyNoticeSource } from "../../safety/safetyNoticeSource";
import { currentSafetyScene } from "../../safety/safetyScene";
import type { PendingServiceOrderButtonType } from "../pending/pendingOrderCard";
import { enterPendingOrderTrip, runPendingOrderAction, type PendingOrderActionRules } from "../pending/pendingOrderActions";
import { onHomeCardPush, type HomeCardMessage } from "./homeCardPush";
import { HomeFloatAd } from "./homeFloatAd";
import { listenForChangeWorkStatus, WORKON_VERIFY_BIND_CAR_EVENT } from "../../goOnline/changeWorkStatus";
import type * as ServerStatusCheck from "../../workOn/offline/checkServerStatus";

export const PAGE_NAME = "WorkOffPage";
export const VISIBLE_REFRESH_DELAY_MS = 2000;
/**
 * The `socketType` this page accepts from the work model event; messages of another type are
 * ignored.
 */
const HOME_CARD = 7113;
/**
 * The `type` of a universal event that makes the page refresh its safety notice.
 */
const SAFETY_CENTER_PUSH = 7400;

let serverStatusCheck: Promise<typeof ServerStatusCheck> | null = null;
/** The work-status check and its dialogs, loaded with the first finished service rather than with the page; a failed load is tried again by the next. */
function loadServerStatusCheck(): Promise<typeof ServerStatusCheck> {
  // Finished services that follow each other closely share one load, since the promise is stored
  // before it settles. On failure the slot is cleared first and the error thrown on, so those
  // already waiting still see the rejection.
  serverStatusCheck ??= import("../../workOn/offline/checkServerStatus").catch((error: unknown) => {
    serverStatusCheck = null;
    throw error;
  });
  return serverStatusCheck;
}

/**
 * The offline half's page logic: its controller, the pushed home card, the app events it answers
 * and every tap of its sections. The view only draws what this holds.
 */
export class WorkOffPageState implements WorkOffPageRef {
  readonly controller: WorkOffPageController;
  readonly refreshController = new RefreshController();
  /**
   * `null` means no card is showing.
   */
  readonly notice = new Store<HomeActionNotice | null>(null);
  /** The floating advert over the column's lower edge. */
  readonly floatAd: HomeFloatAd;
  /**
   * True between `start` and `dispose`. It makes a second `start` do nothing, stops first loads
   * queued before a dispose, and keeps a menu tap from opening a link once the page has gone.
   */
  mounted = false;
  visible = true;
  /** One life per showing of the page: its listeners and delayed refreshes end with `dispose`. */
  private life = new OwnerLife();
  /** Asks the server for the work status while it is not known. */
  private readonly statusPoll = new ServerStatusPoll();

  constructor(
    private readonly panel: HomePanelViewModel | null = null,
    services?: WorkOffServices,
    /** The safety notice bar's source value, for the offline scene while this page shows. */
    readonly safetyNotice: SafetyNoticeSource = new SafetyNoticeSource(),
  ) {
    this.controller = new WorkOffPageController(null, services);
    this.floatAd = new HomeFloatAd(
      (link) => this.controller.openLink(link),
      () => this.panel?.closeFloatAd(),
      !(this.panel?.getSnapshot().floatAdClosed ?? false),
    );
  }

  /** The page is shown: its listeners, the status poll and the first loads; `dispose` undoes it. */
  start(): void {
    // Without this a repeated call would replace `life`, and the listeners bound to the earlier
    // one could no longer be ended by `dispose`.
    if (this.mounted) return;
    this.mounted = true;
    // An ended life cannot be used again, so a page started anew gets a fresh one.
    this.life = new OwnerLife();
    trackEvent("B_home_offline_03");
    logHome(`initState : ${PAGE_NAME}`);
    this.controller.attachPage(this);
    // `bind` runs the subscription now and keeps the remover it returns; ending the life calls
    // that remover. The other subscriptions below go the same way.
    this.life.bind(() => this.controller.listenForOrders());
    this.listen(UNIVERSAL_EVENT, (args) => {
      if (args?.type === SAFETY_CENTER_PUSH) this.refreshSafetyNotice();
    });
    this.listen("workOnModelEventNameKey", (args) => {
      // A push without `data` is dropped too, because the handler reads its fields from there.
      if (args?.socketType !== HOME_CARD || !args.data) return;
      onHomeCardPush(args.data as HomeCardMessage, (notice) => this.notice.set(notice));
    });
    this.listen(TRANSPORT_CITY_CHANGED_EVENT, () => {
      // The safety notice follows once the home data refresh is done, and is skipped if the page
      // was disposed in the meantime.
      this.life.deliver(this.controller.refreshHomeData(), () => this.refreshSafetyNotice());
    });
    this.life.bind(() => listenForChangeWorkStatus(this.controller.goOnline));
    // The server may have taken the driver online or offline during the service just finished.
    const life = this.life;
    this.listen("completeService", () => life.deliver(loadServerStatusCheck(), ({ checkServerStatusOffline }) => void checkServerStatusOffline(life)));
    this.listen(WORKON_VERIFY_BIND_CAR_EVENT, () => this.controller.goOnline.openCarBinding());
    sendAppEvent("getUnreadNoticeNumber");
    void this.floatAd.load(this.life);
    this.startUp();
  }

  /**
   * The scene is worked out at each call, so the notice follows the status of that moment rather
   * than the one at start.
   */
  refreshSafetyNotice(): void {
    this.safetyNotice.refreshSafetyNotice(currentSafetyScene());
  }

  /** The page's own listeners; dispose removes exactly these. */
  listen(name: string, handler: (args: AppEventArgs) => void): void {
    this.life.bind(() => addAppEventListener(name, handler));
  }

  /** The first task after the page was built: posters once per panel, then the home data. */
  private startUp(): void {
    this.statusPoll.start();
    // Put off to a microtask so that `start` returns before any load begins. A dispose in the same
    // turn comes first, and the mounted check then drops the loads.
    queueMicrotask(() => {
      if (!this.mounted) return;
      // `takeOneTimeToast` belongs to the panel, which may outlive this page; with no panel no
      // posters are asked for.
      if (this.panel?.takeOneTimeToast()) void this.controller.showToastPosters();
      void this.controller.refreshHomeData();
      this.refreshSafetyNotice();
    });
  }

  finishRefresh(): void {
    this.refreshController.finishRefresh({ success: true });
  }

  /** The popup page id follows the shell's tab and work status (the home page sets it), so it is not set here. */
  onPageVisible(): void {
    logHome(`onPageVisible: ${PAGE_NAME}`);
    this.visible = true;
    trackEvent("B_home_offline_03");
    // The timer's callback needs the remover that `bind` has yet to return, so the variable starts
    // as a function that does nothing and is assigned just after.
    let remove: () => void = () => undefined;
    remove = this.life.bind(() =>
      startKitTimeout(() => {
        // Takes the spent timer off the life. Otherwise a page shown many times would gather one
        // dead entry per showing until dispose.
        remove();
        // Showings are not merged: shown at 0 ms and again at 500 ms, the page refreshes at 2000
        // ms and at 2500 ms.
        void this.controller.refreshHomeData();
      }, VISIBLE_REFRESH_DELAY_MS),
    );
    // Asks at once, without waiting for the delayed refresh.
    void this.statusPoll.poll();
  }

  /**
   * A refresh already waiting is left alone and still runs; `dispose` is what cancels it.
   */
  onPageInvisible(): void {
    logHome(`onPageInvisible: ${PAGE_NAME}`);
    this.visible = false;
    trackEvent("B_home_offline_04");
  }

  dispose(): void {
    logHome(`dispose : ${PAGE_NAME}`);
    // Cleared first, so code that checks the flag already sees the page as gone while the rest is
    // taken down.
    this.mounted = false;
    // Removes the bound listeners, the order and work-status subscriptions and the waiting refresh
    // timers in one go.
    this.life.end("disposed");
    this.controller.detachPage();
    this.refreshController.dispose();
    this.safetyNotice.stop();
    this.statusPoll.stop();
  }

  // The taps of the sections.

  onDataBoardTap(link: string | null | undefined): void {
    trackEvent("B_109901400200902");
    this.controller.openLink(link);
  }

  onBadgeTap(): void {
    trackEvent("B_home_offline_data_board_merit_level_02");
    const link = this.controller.driverBoardView.source?.moduleData?.driverInfo?.deepLink;
    // The tap is tracked even when the driver has no badge link; then nothing opens.
    if (link) this.controller.openLink(link);
  }

  onMenuShown(): void {
    // Runs the selector over the current source to get the items as view data. The event carries
    // the title of the first one, and an empty menu reports nothing.
    const first = this.controller.functionMenuItems.selector(this.controller.functionMenuItems.source)?.[0];
    if (first) trackEvent("B_home_offine_function_menu_component_01", { ext0: first.title });
  }

  onMenuItemTap(index: number): void {
    const entry = this.controller.functionMenuItems.source?.moduleData?.functionMenuList?.[index];
    if (!entry) return;
    trackEvent("B_109901400202802", { ext0: entry.title });
    // Opened directly rather than through the controller. The catch keeps a failed opening from
    // becoming an unhandled rejection, and the corners below are hidden whether or not a link was
    // opened.
    if (this.mounted && entry.link !== null) openHomeLink(entry.link, LinkSource.serverContent).catch(() => undefined);
    this.controller.hideMenuCorners();
  }

  onTodoItemTap(index: number): void {
    const item = this.controller.todoCard.source?.moduleData?.todoList?.[index];
    if (!item) return;
    trackEvent("B_109909800200102", { ext0: item.title ?? "" });
    if (item.link) this.controller.openLink(item.link);
  }

  onTodoHeaderTap(): void {
    trackEvent("B_109909800200202");
    // The added `fromEntry` marks the link as opened from the home card; item links are passed on
    // without it.
    this.controller.openLink(appendQueryParams(this.controller.todoCard.source?.moduleData?.link, { fromEntry: "APP_HOME_CARD" }));
  }

  onGrowthTaskShown(index: number, byUser: boolean): void {
    const task = this.controller.taskCard.source?.moduleData?.taskList?.[index];
    if (!task) return;
    // Sits before the seen check on purpose: a look by the driver counts each time, while the
    // exposure events below count once per task id.
    if (byUser) trackEvent("B_109909400400402");
    const id = task.basicUuid ?? "";
    // The list of seen ids lives in the controller, not in this class, so it is shared with
    // whatever else uses that controller.
    if (this.controller.shownTaskIds.includes(id)) return;
    trackEvent("B_109909400400301", { ext0: task.basicUuid });
    if (task.tag === 1) trackEvent("B_109909400400201", { ext0: task.basicUuid });
    this.controller.shownTaskIds.push(id);
  }

  onGrowthTaskActionTap(index: number): void {
    const task = this.controller.taskCard.source?.moduleData?.taskList?.[index];
    if (!task) return;
    // A task with tag 1 and an id is received through the controller; the rest, including a tag 1
    // task that has no id, open their detail page.
    if (task.tag === 1 && task.basicUuid) {
      void this.controller.receiveGrowthTask(task);
      trackEvent("B_109909400400202", { ext0: task.basicUuid });
    } else this.controller.openLink(task.detailUrl);
  }

  onGrowthTaskTap(index: number): void {
    const task = this.controller.taskCard.source?.moduleData?.taskList?.[index];
    if (!task) return;
    this.controller.openLink(task.detailUrl);
    trackEvent("B_109909400400302", { ext0: task.taskName });
  }

  onRevenueBoostTap(index: number): void {
    const card = this.controller.incomeCard.source?.moduleData?.revenueBoostList[index];
    if (!card) return;
    // Content and description are joined without a separator, and a missing part adds nothing: "A"
    // with no description gives "A".
    trackEvent("B_home_offline_income_tool_card_02", { ext0: `${card.content ?? ""}${card.description ?? ""}` });
    this.controller.openLink(card.linkUrl);
  }

  onRevenueBoostMoreTap(index: number): void {
    const card = this.controller.incomeCard.source?.moduleData?.revenueBoostList[index];
    if (!card) return;
    this.controller.openLink(card.moreUrl);
    trackEvent("B_home_offline_income_tool_card_more_02", { ext0: card.title ?? "" });
  }

  onBannerTap(index: number): void {
    // The index counts the pictures the strip shows, not the server's list. With three banners of
    // which the first has no small image, index 1 is the third record, so the same filter must be
    // applied here before looking it up.
    const banner = shownActivityBanners(this.controller.bannerCard.source?.moduleData)[index]?.banner;
    if (!banner) return;
    trackEvent("B_home_offline_activity_group_component_02", { ext0: banner.title, ext1: banner.link });
    this.controller.openLink(banner.link);
  }

  onBannerTitleTap(): void {
    this.controller.openLink(this.controller.bannerCard.source?.moduleData?.link);
  }

  /**
   * Reads the first content config alone; further ones are not used. An index past the end gives
   * `null`, which both callers accept.
   */
  private adPicture(index: number) {
    return this.controller.homeAds.source?.moduleData?.contentConfigList[0]?.contentPicList[index] ?? null;
  }

  onAdShown(index: number): void {
    // A picture without a tracking code reports no exposure.
    const point = this.adPicture(index)?.contentPoint;
    if (point?.spmCode) trackSpmExposure(point.spmCode, point.attrMap);
  }

  onAdTap(index: number): void {
    const picture = this.adPicture(index);
    if (!picture) return;
    if (picture.contentPoint?.spmCode) trackSpmClick(picture.contentPoint.spmCode, picture.contentPoint.attrMap);
    // Tracking and opening are independent: a picture may have a code but no link, or a link but
    // no code.
    if (picture.jumpUrl) this.controller.openLink(picture.jumpUrl);
  }

  /**
   * Shared by the card tap and its buttons, so both resolve an index in the same list and both do
   * nothing when the order is no longer there.
   */
  private pendingItem(index: number) {
    return this.controller.pendingOrderCards.source?.moduleData?.penddingOrder?.[index] ?? null;
  }

  onPendingCardTap(index: number): void {
    const item = this.pendingItem(index);
    if (!item) return;
    trackEvent("B_109909800100102", { ext0: item.routeId });
    enterPendingOrderTrip(item);
  }

  onPendingCardAction(index: number, type: PendingServiceOrderButtonType): void {
    const item = this.pendingItem(index);
    if (!item) return;
    // Tracks the caption of the button for this type, so a changed caption in `ACTION_CAPTIONS`
    // also changes what is reported.
    trackEvent("B_109909800100202", { ext0: ACTION_CAPTIONS[type].caption, ext1: item.routeId });
    runPendingOrderAction(item, type, this.pendingRules);
  }

  /** The offline page reassigns only an order whose business line it knows, and reloads after every answer. */
  private readonly pendingRules: PendingOrderActionRules = {
    mayReassign: (item) => item.expandBizLine !== null,
    onReassignResult: (orderId, result) => this.controller.onReassignResult(orderId, result),
    cancel: (orderId) => void this.controller.cancelPendingOrder(orderId),
  };

  // The go-online card.

  onWorkButtonTap(): void {
    // Tracked before the road starts, with the to-do description that may hold the driver back, or
    // an empty text when there is none.
    trackEvent("B_home_offline_bottom_function_component_button_02", { ext1: this.controller.workBar.source?.moduleData?.todo?.description ?? "" });
    this.controller.runGoOnline();
  }

  onOrderSettingsTap(): void {
    this.controller.openOrderSettings();
    trackEvent("B_109901400201002", { ext0: WorkStatusStore.instance.isOnline });
  }

  onTipTap(index: number): void {
    // A missing tip and a tip without a link end the same way: nothing opens and nothing is
    // tracked.
    const tip = this.controller.workBar.source?.moduleData?.tipList?.[index];
    if (tip?.deepLink) this.controller.openLink(tip.deepLink);
  }

  onTipShown(index: number): void {
    const tip = this.controller.workBar.source?.moduleData?.tipList?.[index];
    if (tip) trackEvent("B_home_offline_bottom_function_component_button_01", { ext0: tip.type, ext1: tip.title });
  }

  // The pushed home card.

  onNoticeAction(): void {
    // Read before the store is cleared, since afterwards there is no card to take the link from.
    // The card goes away even when it had no link.
    const link = this.notice.getSnapshot()?.deepLink;
    this.controller.openLink(link);
    this.notice.set(null);
  }

  clearNotice(): void {
    this.notice.set(null);
  }
}
