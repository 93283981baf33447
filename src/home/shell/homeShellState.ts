import { trackEvent } from "../../core/analytics";
import { driverSessionLife, OwnerLife } from "../../core/async";
import { addNetworkChangeTarget, getDeviceUid, removeNetworkChangeTarget, type NetworkChangeTarget } from "../../core/device";
import { addAppEventListener, EventBusType, sendAppEvent, type AppEventArgs } from "../../core/events";
import { hasTaggedFailure } from "../../core/http";
import { AppForegroundState } from "../../core/lifecycle";
import { ChatUnreadSource, findModule, watchModule } from "../../core/modules";
import { logHome } from "../../core/log";
import { Prefs, readPreference } from "../../core/preferences";
import { Store, type ReadableStore } from "../../core/store";
import { bindRemoteConfigScopes } from "../../app/remoteConfig/remoteConfigScopes";
import { DeepLinkHandler, DriverInfoManager, type DriverBasicInfo } from "../../login";
import { loadSocketManager } from "../../push";
import { switchHomeTab } from "../../router/switchHomeTab";
import { firstPageSettled } from "../../router/view/firstPageSettled";
import { firstPageShown } from "../../router/view/firstPageShown";
import { TabController } from "../../ui/tabs/tabController";
import type { CommonConfigModel } from "../config/commonConfigModel";
import { CommonConfigStore } from "../config/commonConfigStore";
import { CUSTOM_VIEW_POPUP_EVENT } from "../popups/customViewPopupEvent";
import { FACE_SPOT_CHECK_EVENT } from "../safety/faceSpotCheckEvent";
import { OnlineState } from "../workStatus/onlineState";
import { WORK_STATUS_CHANGED_EVENT, WorkStatusStore } from "../workStatus/workStatusStore";
import { scheduleNewDriverGuide } from "../guide/walkthrough/newDriverGuide";
import { homeEntryPoints } from "./homeEntryPoints";
import type { HomeHeaderBackground} from "./homeTabs";
import { buildTabs, headerBackgroundFor, TEAM_LINK, TEAM_TAB_TITLE, visibilityEventOf, type HomeTab } from "./homeTabs";
import { queryMessageUnread } from "./messageUnread";
import { onUniversalEvent, UNIVERSAL_EVENT } from "./universalEvents";
import { queryOngoingOrder } from "./queryOngoingOrder";
import { loadVoiceConfig, VOICE_CONFIG_TAG } from "./voiceConfig";

export interface HomeShellSnapshot {
  readonly teamStatus: number;
  readonly tabs: readonly HomeTab[];
  readonly controller: TabController;
  readonly background: HomeHeaderBackground;
  readonly avatarUrl: string;
  readonly imUnreadCount: number;
  readonly messageUnreadCount: number;
  readonly medalValue: number;
}

/** What the shell needs of the rest of the app; the page hands in the real ones, tests their own. */
export interface HomeShellServices {
  readonly workStatus: () => OnlineState;
  /** The held deep link of the login's handler, when there is one. */
  readonly pendingLink: () => { read: () => string; consume: () => void } | null;
  /** The once-per-shell start-up: configurations, driver record, long connection, popups, the held link. */
  readonly startSteps: (shell: HomeShellState) => void;
  /** Brings the driver back to the shell on tab `index`. */
  readonly switchTab: (index: number) => void;
}

/** How long after the first page is up the recordings an earlier upload left are sent again. */
const RECORDING_REUPLOAD_AFTER_FIRST_PAGE_MS = 1000;
/** How long after the app comes back to the foreground a held team link opens the team tab. */
const TEAM_LINK_AFTER_FOREGROUND_MS = 500;

const defaultServices: HomeShellServices = {
  workStatus: () => WorkStatusStore.instance.workStatus,
  pendingLink: () => {
    const handler = findModule(DeepLinkHandler);
    return handler
      ? {
          read: () => handler.pendingLink,
          consume: () => {
            handler.pendingLink = "";
          },
        }
      : null;
  },
  startSteps: (shell) => shell.runStartSteps(),
  switchTab: (index) => switchHomeTab({ index }),
};

/**
 * The view model of the home shell: its tabs on one tab controller, the header's background,
 * avatar and message badge, and the once-per-shell start-up (configurations, driver record, long
 * connection, popups, the held deep link).
 */
export class HomeShellState implements ReadableStore<HomeShellSnapshot>, NetworkChangeTarget {
  private readonly store: Store<HomeShellSnapshot>;
  private started = false;
  private cancelNewDriverGuide: () => void = () => undefined;
  /** The held team link chose the first tab; it is consumed once the shell starts (not while it is only built). */
  private takesLink: boolean;
  private stopController: () => void = () => undefined;

  constructor(
    readonly fromLogin: boolean,
    teamStatus: number,
    private readonly services: HomeShellServices = defaultServices,
  ) {
    const { tabs, initialIndex, takesLink } = buildTabs(teamStatus, services.pendingLink()?.read() ?? "");
    this.takesLink = takesLink;
    const controller = new TabController(tabs.length, initialIndex);
    this.store = new Store<HomeShellSnapshot>({
      teamStatus,
      tabs,
      controller,
      background: headerBackgroundFor(tabs[initialIndex]?.kind, services.workStatus()),
      avatarUrl: "",
      imUnreadCount: 0,
      messageUnreadCount: 0,
      medalValue: 0,
    });
  }

  readonly getSnapshot = (): HomeShellSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  get controller(): TabController {
    return this.store.getSnapshot().controller;
  }

  get selectedTab(): HomeTab | undefined {
    const { tabs, controller } = this.store.getSnapshot();
    return tabs[controller.index];
  }

  tabIndexOf(title: string): number | null {
    const index = this.store.getSnapshot().tabs.findIndex((tab) => tab.title === title);
    return index < 0 ? null : index;
  }

  /**
   * Binds the shell's listeners and returns what removes exactly them; the first call also runs the
   * start-up, which a second binding (a remount) does not repeat.
   */
  start(): () => void {
    addNetworkChangeTarget(this);
    const binding = new OwnerLife();
    const removers = [
      () => binding.end("首页解绑"),
      addAppEventListener("homeTabChange", (args) => this.onHomeTabChange(args)),
      addAppEventListener(WORK_STATUS_CHANGED_EVENT, () => this.updateHeaderBackground()),
      addAppEventListener("getUnreadNoticeNumber", () => void this.refreshMessageUnread()),
      addAppEventListener(UNIVERSAL_EVENT, onUniversalEvent),
      // The pushed spot check's prompt and the pushed popups' views load with the first such push, each push handled in its order.
      addAppEventListener(FACE_SPOT_CHECK_EVENT, (args) => binding.deliver(import("../safety/faceSpotCheckPrompt"), (prompt) => prompt.onFaceSpotCheckPush(args))),
      addAppEventListener(CUSTOM_VIEW_POPUP_EVENT, (args) => binding.deliver(import("../popups/customViewPopupPush"), (popups) => popups.onCustomViewPopupPush(args))),
      addAppEventListener("onForegroundEvent", (args) => {
        if (args?.show === true) this.onForeground(binding);
      }),
    ];
    this.listenImUnread(binding);
    this.watchController();
    if (!this.started) {
      this.started = true;
      this.consumeTeamLink();
      this.services.startSteps(this);
    }
    return () => {
      for (const remove of removers) remove();
      this.stopController();
      removeNetworkChangeTarget(this);
      this.cancelNewDriverGuide();
    };
  }

  runStartSteps(): void {
    bindRemoteConfigScopes(DriverInfoManager.instance.cachedInfo?.uuid ?? "");
    const session = driverSessionLife();
    const configStore = CommonConfigStore.instance;
    const previous = configStore.commonConfig;
    session.deliver(configStore.refresh(), (config) => this.onCommonConfigRefreshed(previous, config, session));
    void DriverInfoManager.instance.fetchBasicInfo().then((info) => this.onBasicInfoLoaded(info));
    void findModule(DeepLinkHandler)?.onHomeReady();
    // A driver back after a restart may still have an order in service: the trip enters it again.
    queryOngoingOrder();
    // The popup list and the notice keep the order the entry popups have always come in: they are
    // asked for with the shell, before the medal's configuration can cover the home.
    session.deliver(import("../../router/popup/fetch/popupLocalStore"), ({ prefetchPopList }) => void prefetchPopList());
    session.deliver(import("../../router/popup/fetch/homeNoticePopup"), ({ showHomeNoticePopup }) => void showHomeNoticePopup({ onNoticeRead: () => void this.refreshMessageUnread() }));
    session.bind(() => firstPageSettled.when(() => this.runStepsAfterFirstPage(session)));
    // Trip recordings an earlier upload left are uploaded again, one after another, behind the
    // home: a second after the first page is up, so that the database client they read is not
    // part of what the driver waits for, and the page's own requests go first.
    const reupload = () => session.deliver(import("./routeVoiceReupload"), ({ reuploadPendingRouteVoices, RouteAudioManager }) => void reuploadPendingRouteVoices(RouteAudioManager.instance.uploadState, session));
    session.bind(() => firstPageShown.when(() => session.timeout(reupload, RECORDING_REUPLOAD_AFTER_FIRST_PAGE_MS)));
  }

  /**
   * What shows later than the go-online button (the entry voice, the long connection's login, the
   * message badge) starts once the first page has had its time, so that its code and requests
   * never come before the button's.
   */
  private runStepsAfterFirstPage(session: OwnerLife): void {
    void loadVoiceConfig(this.fromLogin);
    session.deliver(loadSocketManager(), (manager) => void manager.login(getDeviceUid(), readPreference(Prefs.token) ?? "", readPreference(Prefs.driverUuid) ?? "", session));
    void this.refreshMessageUnread();
  }

  /**
   * The home page came back on top (`visible`) or was covered: the tool or service tab it shows is
   * told, as a tab switch tells it. Back on top in the foreground, an order taken meanwhile (or
   * left in service) reopens its trip. An order the trip still serves is not asked for: the trip
   * moving between its own pages shows the home for a moment, and a second entry would open the
   * order's page twice.
   */
  onShellVisibilityChanged(visible: boolean, signal?: AbortSignal): void {
    if (visible && !AppForegroundState.inBackground && !homeEntryPoints().hasOngoingOrder()) queryOngoingOrder(signal);
    postTabVisibility(this.selectedTab, visible);
  }

  /** The config popups' views load with a config to show them from, not with the shell, and only while `life` lasts. */
  onCommonConfigRefreshed(previous: CommonConfigModel | null, config: CommonConfigModel | null, life: OwnerLife): void {
    if (!config) return;
    life.deliver(import("./showConfigPopup"), ({ showConfigPopup }) => void showConfigPopup(previous, config));
    this.setMedalValue(config.meritPrivilegeInfo?.grade ?? 0);
  }

  setMedalValue(value: number): void {
    if (value !== this.getSnapshot().medalValue) this.store.update((current) => ({ ...current, medalValue: value }));
  }

  onBasicInfoLoaded(info: DriverBasicInfo | null): void {
    if (!info) return;
    this.setHeaderAvatar(info.headImageUrl);
    this.cancelNewDriverGuide = scheduleNewDriverGuide(info.isNewDriver) ?? this.cancelNewDriverGuide;
  }

  setHeaderAvatar(url: string | null): void {
    const next = url ?? "";
    if (next !== this.getSnapshot().avatarUrl) this.store.update((current) => ({ ...current, avatarUrl: next }));
  }

  /** The badge counts the message centre's unread messages; a failed query leaves it as it was. */
  async refreshMessageUnread(): Promise<void> {
    const answer = await queryMessageUnread();
    if (answer.success) this.setMessageUnreadCount(answer.data?.unReadNum ?? 0);
  }

  setMessageUnreadCount(count: number): void {
    if (count !== this.getSnapshot().messageUnreadCount) this.store.update((current) => ({ ...current, messageUnreadCount: count }));
  }

  setImUnreadCount(count: number): void {
    if (count !== this.getSnapshot().imUnreadCount) this.store.update((current) => ({ ...current, imUnreadCount: count }));
  }

  get unreadCount(): number {
    const { imUnreadCount, messageUnreadCount } = this.getSnapshot();
    return imUnreadCount + messageUnreadCount;
  }

  /**
   * The badge counts the driver's unread passenger chats too, once the chat's counter is registered
   * (the home does not wait for the chat to load); it reports the count at once and on every
   * change, and is let go with the binding.
   */
  private listenImUnread(binding: OwnerLife): void {
    binding.bind(() => {
      let stopCounting: (() => void) | null = null;
      const stopWatching = watchModule(ChatUnreadSource, (source) => {
        stopCounting = source.addUnreadCountListener((count) => this.setImUnreadCount(count));
      });
      return () => {
        stopWatching();
        stopCounting?.();
      };
    });
  }

  /** Back from the background: a team link held meanwhile opens the team tab, when the driver has one. */
  private onForeground(binding: OwnerLife): void {
    logHome("onForeground : HomePageState");
    binding.timeout(() => {
      const link = this.services.pendingLink();
      const index = this.tabIndexOf(TEAM_TAB_TITLE);
      if (!link || index === null || !link.read().includes(TEAM_LINK)) return;
      link.consume();
      this.services.switchTab(index);
    }, TEAM_LINK_AFTER_FOREGROUND_MS);
  }

  private consumeTeamLink(): void {
    if (this.takesLink) this.services.pendingLink()?.consume();
    this.takesLink = false;
  }

  /** The tabs for a new partner-programme status, on a new controller at the initial tab. */
  rebuildTabs(teamStatus: number): void {
    const { tabs, initialIndex, takesLink } = buildTabs(teamStatus, this.services.pendingLink()?.read() ?? "");
    this.takesLink = takesLink;
    this.consumeTeamLink();
    const old = this.controller;
    const controller = new TabController(tabs.length, initialIndex);
    this.stopController();
    old.dispose();
    this.store.update((current) => ({ ...current, teamStatus, tabs, controller }));
    this.watchController();
    this.updateHeaderBackground();
  }

  updateHeaderBackground(): void {
    const background = headerBackgroundFor(this.selectedTab?.kind, this.services.workStatus());
    if (background !== this.getSnapshot().background) this.store.update((current) => ({ ...current, background }));
  }

  private onHomeTabChange(args: AppEventArgs): void {
    const raw = args?.index ?? 0;
    if (typeof raw !== "number" || !Number.isInteger(raw)) return;
    if (raw > 1 || raw === this.controller.index) return;
    this.controller.jumpTo(raw);
  }

  /** Follows the current controller: the start of an animated switch and every settled one. */
  private watchController(): void {
    this.stopController();
    const controller = this.controller;
    this.stopController = controller.subscribe(() => this.onTabControllerChanged(controller));
  }

  private onTabControllerChanged(controller: TabController): void {
    const { index, previousIndex, indexIsChanging } = controller.getSnapshot();
    const tabs = this.getSnapshot().tabs;
    // Every switch, animated or not, moves the background at once.
    this.updateHeaderBackground();
    if (indexIsChanging) {
      trackEvent("B_home_offline_tab_02", { ext0: tabs[index]?.title ?? "", ext1: this.services.workStatus() === OnlineState.online ? 2 : 1 });
      return;
    }
    postTabVisibility(tabs[index], true);
    if (previousIndex !== index) postTabVisibility(tabs[previousIndex], false);
  }

  onNetworkConnected(): void {
    if (hasTaggedFailure(VOICE_CONFIG_TAG)) void loadVoiceConfig(this.fromLogin);
  }

  onNetworkDisconnected(): void {}

  onNetworkTypeChanged(): void {}
}

/** Tells the tool or service tab it is shown or hidden; the other tabs hear nothing. */
function postTabVisibility(tab: HomeTab | undefined, isVisible: boolean): void {
  const event = visibilityEventOf(tab?.kind);
  if (event) sendAppEvent(event, { args: { isVisible }, scope: EventBusType.app });
}
