import { lightFormat } from "date-fns";
import { OwnerLife } from "../../../core/async";
import { AppPackageInfo } from "../../../core/device/appPackageInfo";
import { debugLog } from "../../../core/log/logFacade";
import { compareVersion, isReadableVersion } from "../../../core/version/compareVersion";
import { UniversalRouter } from "../../universalRouter";
import { createPopupDialogActions, trackPopupCloseOnce } from "../actions/popupDialogActions";
import { trackPopupEvent } from "../actions/popupTracking";
import { sendCodeDialog } from "../codeDialogs/sendCodeDialog";
import { sendCodeDialogNew, type CodeDialogOptions } from "../codeDialogs/sendCodeDialogNew";
import { showJsonDialog } from "../codeDialogs/showJsonDialog";
import { checkFatigue } from "../fetch/popupFatigue";
import { requestPopList } from "../fetch/requestPopList";
import type { PopupPopoverOptions } from "../model/popupPopoverOptions";
import type { PopupAttachments, PopupRequest } from "../model/popupRequest";
import { toPopoverOptions } from "../model/toPopoverOptions";
import { PopupPageId } from "../popupPageIds";
import { isDisplayable } from "./isDisplayable";
import { pickCandidate } from "./pickCandidate";
import { resetPopupPageReportsForTests, takePopupPageReports } from "./popupPageReports";
import { loadPopupPresenter, popupPresenter, type PopupDialogCallbacks } from "./popupPresenter";
import type { PopupListRequestOptions, PopupQueueDoor } from "./popupQueueDoor";
import { PopupShowState } from "./popupShowState";

/** The pause between picking a popup and showing it, so the page settles first. */
const POPUP_SHOW_GAP_MS = 50;

let instance: PopupManager | null = null;

/** Is the app's version at least the one the popup needs? A version that cannot be read is not. */
function versionAllows(required: string | null): boolean {
  if (!required) return true;
  const appVersion = AppPackageInfo.isLoaded ? AppPackageInfo.version : "";
  return isReadableVersion(appVersion) && isReadableVersion(required) && compareVersion(appVersion, required) >= 0;
}

function localTimeText(epochMs: number): string {
  return lightFormat(epochMs, "yyyy-MM-dd HH:mm:ss.SSS");
}

/**
 * The one queue through which every popup passes: popups wait for their page, are shown one at a
 * time as common dialogs on the top page by priority, and leave when closed, refused or expired.
 */
export class PopupManager implements PopupQueueDoor {
  /** The page visible now (the offline home page first); empty while no page that carries popups is visible. */
  currentPageId: string = PopupPageId.homeOffline;
  /** Popups waiting or being shown, in the order they were accepted. */
  readonly queue: PopupRequest[] = [];
  /** The popup whose dialog is up. */
  showing: PopupRequest | null = null;
  showState: PopupShowState | null = null;
  /** Pages on which an exclusive popup was taken; they accept no more popups until they are left. */
  readonly hookedPages: string[] = [];
  private readonly dialogRoutes = new Map<PopupRequest, string>();
  private pendingShow: { request: PopupRequest; stop: () => void } | null = null;
  /** The queue's own timers: they end with the queue (a test's reset drops it). */
  private readonly life = new OwnerLife();

  static get instance(): PopupManager {
    if (!instance) {
      const created = new PopupManager();
      instance = created;
      takePopupPageReports((pageId) => created.setCurrentPageId(pageId));
    }
    return instance;
  }

  static resetForTests(): void {
    instance?.life.end("popup queue reset");
    instance = null;
    resetPopupPageReportsForTests();
  }

  /** A page reports itself when it becomes visible, and the empty id when it is hidden. */
  setCurrentPageId(pageId: string): void {
    debugLog(`[PopupManager]pushCurrentPageIdMethodName:${pageId}`);
    if (pageId !== this.currentPageId) {
      debugLog(`[PopupManager]pushCurrentPageIdMethodName clearPopupQueue :${pageId}`);
      this.clearQueue();
    }
    this.currentPageId = pageId;
    this.findInQueue();
  }

  /** On leaving a page: only popups whose waiting time is still ahead stay. */
  clearQueue(): void {
    const now = Date.now();
    const staying = this.queue.filter((request) => {
      const latest = request.config?.latestShowTime ?? null;
      return latest !== null && latest >= now;
    });
    this.queue.splice(0, this.queue.length, ...staying);
    const hooked = this.hookedPages.indexOf(this.currentPageId);
    if (hooked >= 0) this.hookedPages.splice(hooked, 1);
    this.showing = null;
    debugLog(`[PopupManager]清除队列,剩余:${this.queue.length}`);
  }

  /** Offers a popup; params is the JSON text it was built with, fromCache whether it came from the local list. */
  enqueue(request: PopupRequest, params = "", fromCache = false): void {
    if (!isDisplayable(request)) return;
    const config = request.config;
    if (config && !versionAllows(config.version)) return;
    if (!config || (!request.option && !request.customBuilder) || this.checkFatigue(request, params, !fromCache)) {
      debugLog("[PopupManager]achievePopup model is null or isReachingLimit");
      return;
    }
    if (config.cacheTime !== null && config.cacheTime > 0) config.latestShowTime = Date.now() + config.cacheTime;
    debugLog(`[PopupManager]接收入队,id:${request.uuid}`);
    if (!config.page_id) config.page_id = this.currentPageId;
    if (this.hookedPages.includes(config.page_id)) return;
    this.queue.push(request);
    if (config.is_break !== true) {
      debugLog(`[PopupManager]非打断弹窗，从队列获取弹窗,id:${request.uuid}`);
    } else {
      debugLog(`[PopupManager]是打断弹窗,id:${request.uuid}`);
      // The dismissed dialog's gone callback looks for the next popup, which is this one.
      if (this.showing) {
        this.dismiss(this.showing);
        return;
      }
      debugLog(`[PopupManager]直接展示,id:${request.uuid}`);
    }
    this.findInQueue();
  }

  findInQueue(): void {
    debugLog(`[PopupManager]从队列寻找(${this.currentPageId})弹窗，${this.queue.length}`);
    if (this.showing || this.queue.length === 0) return;
    const picked = pickCandidate(this.queue.filter((request) => request.config?.page_id === this.currentPageId));
    if (!picked) return;
    const pageId = picked.config?.page_id ?? "";
    if (picked.config?.clearQueue && pageId !== "" && pageId === this.currentPageId) {
      const others = this.queue.filter((request) => request !== picked && request.config?.page_id === pageId);
      for (const other of others) this.queue.splice(this.queue.indexOf(other), 1);
      // A page is hooked once, however often the pick is repeated: leaving it must free it.
      if (!this.hookedPages.includes(pageId)) this.hookedPages.push(pageId);
    }
    debugLog(`[PopupManager]从队列找到弹窗,id:${picked.uuid}`);
    this.scheduleShow(picked);
  }

  /**
   * One show waits at a time: a later pick during the gap takes its place, so a popup of higher
   * priority that arrives meanwhile is not shown after the one picked before it.
   */
  private scheduleShow(request: PopupRequest): void {
    if (this.pendingShow?.request === request) return;
    this.pendingShow?.stop();
    const stop = this.life.timeout(() => {
      this.pendingShow = null;
      this.showNext(request);
    }, POPUP_SHOW_GAP_MS);
    this.pendingShow = { request, stop };
  }

  showNext(request: PopupRequest): void {
    if (this.showing) return;
    const options = toPopoverOptions(request);
    if (!options) {
      debugLog("[PopupManager]弹窗为空，结束本次弹窗任务");
      request.onNotFound?.();
      this.remove(request);
      return;
    }
    const found = this.queue.find((queued) => queued.config?.uuid === request.config?.uuid);
    if (!found) {
      debugLog(`[PopupManager]未找到匹配弹窗,id:${request.uuid}`);
      this.refuse(request);
      return;
    }
    debugLog(`[PopupManager]找到了匹配弹窗，开始页面匹配,id:${found.uuid}`);
    const pageId = found.config?.page_id ?? "";
    if (pageId === this.currentPageId) {
      debugLog(`[PopupManager]页面匹配，准备弹出,id:${found.uuid}`);
      this.present(found, options);
      return;
    }
    const latest = found.config?.latestShowTime ?? null;
    const mismatch = `[PopupManager]页面不匹配pageId:${pageId}-_currentPageId:${this.currentPageId},id:${found.uuid}`;
    if (latest !== null && latest > Date.now()) {
      debugLog(`${mismatch},最晚时间:${localTimeText(latest)},稍后尝试展示`);
      return;
    }
    debugLog(mismatch);
    this.refuse(found);
  }

  /**
   * Without a page to show on (or a presenter), the popup stays queued for the next page report or
   * offer. A presenter whose code is still loading looks for the popup again once it is in.
   */
  private present(request: PopupRequest, options: PopupPopoverOptions): void {
    const presenter = popupPresenter();
    if (!UniversalRouter.topRoute()) return;
    if (!presenter) {
      this.life.deliver(loadPopupPresenter(), (loaded) => loaded && this.findInQueue());
      return;
    }
    this.showing = request;
    const state = new PopupShowState(request);
    this.showState = state;
    const routeName = presenter.show(options, this.dialogCallbacks(state));
    this.dialogRoutes.set(request, routeName);
  }

  private dialogCallbacks(state: PopupShowState): PopupDialogCallbacks {
    const request = state.request;
    const actions = createPopupDialogActions(state);
    return {
      onShow: () => {
        debugLog(`[PopupManager]弹窗展示,id:${request.uuid}`);
        this.showing = request;
        request.callbacks?.onShow?.();
        actions.reportShown();
      },
      onDismiss: () => {
        debugLog(`[PopupManager]弹窗消失,id:${request.uuid}`);
        this.remove(request);
        trackPopupCloseOnce(state);
        this.findInQueue();
      },
      onLeft: () => actions.onLeft(),
      onRight: () => actions.onRight(),
      onClose: () => actions.onClose(),
      onItemClick: (index) => actions.onItemClick(index),
      onItemShow: (index) => actions.onItemShow(index),
    };
  }

  /** Closes the shown popup's dialog, as when an interrupting popup arrives. */
  dismiss(request: PopupRequest): void {
    debugLog(`[PopupManager]dismissDialog,id:${request.uuid}`);
    const routeName = this.dialogRoutes.get(request);
    // Without its own route name, a dismissal would close whatever route is on top.
    if (routeName) void UniversalRouter.dismiss(routeName);
    const state = this.showState?.request === request ? this.showState : null;
    if (state) trackPopupCloseOnce(state);
    else trackPopupEvent("B_PopupClose", request);
  }

  /** Closes a dialog route by name; custom popup bodies get their route name from the dialog. */
  dismissDialog(routeName: string): void {
    debugLog(`[PopupManager-dismissDialog]:${routeName}`);
    void UniversalRouter.dismiss(routeName);
  }

  /**
   * Takes a popup out of the queue. The shown popup is cleared only when it is this one: a dialog
   * left over from a page change may go while another popup is up.
   */
  remove(request: PopupRequest): void {
    const index = this.queue.indexOf(request);
    if (index >= 0) this.queue.splice(index, 1);
    this.dialogRoutes.delete(request);
    if (this.showing === null || this.showing === request) {
      this.showing = null;
      this.showState = null;
    }
    debugLog(`[PopupManager]清除弹窗（${request.uuid}）,剩余:${this.queue.length}`);
  }

  refuse(request: PopupRequest): void {
    trackPopupEvent("B_PopupRefuse", request);
    const index = this.queue.indexOf(request);
    if (index >= 0) this.queue.splice(index, 1);
  }

  checkFatigue(request: PopupRequest, params: string, fromNetwork: boolean): boolean {
    return checkFatigue(this, request, params, fromNetwork);
  }

  requestPopList(code: string, params: string, options: PopupListRequestOptions = {}): Promise<boolean> {
    return requestPopList(this, code, params, options);
  }

  /** A code dialog request as JSON text ({"content": code, "popupParm": params text}); fire and forget. */
  sendCodeDialog(text: string): void {
    void sendCodeDialog(this, text);
  }

  sendCodeDialogNew(code: string, options: CodeDialogOptions = {}): void {
    void sendCodeDialogNew(this, code, options);
  }

  showJsonDialog(text: string, options: Pick<PopupAttachments, "callbacks" | "customBuilder"> = {}): void {
    showJsonDialog(this, text, options);
  }
}

/** Offers a popup a page built itself. */
export function showPopup(request: PopupRequest): void {
  PopupManager.instance.enqueue(request);
}
