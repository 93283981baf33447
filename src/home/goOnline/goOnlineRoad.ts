/*
 * Takes a tap on the work button through its checks and turns it into one boolean, announced by an
 * app event. `runGoOnline` guards a single `run`, which starts the timing, lets the to-do take
 * over the tap, or else calls `goOnline`. From there `checkAndGoOnline` and `handleWorkOnItems`
 * call each other: a handled item or a passed face check leads back to a new permission check and
 * request, until an answer ends the road. The page can vanish during any await, so its context is
 * fetched anew before it is used. The returning driver's dialogs run beside the road and do not
 * change its result.
 */
import { trackEvent } from "../../core/analytics";
import { sendAppEvent } from "../../core/events";
import { ApiFailure, showApiErrorToast, type ApiResponse } from "../../core/http";
import { logAndRecordHome, trackMonitorPoint } from "../../core/log";
import type { DecodedMap } from "../../core/parsing";
import { isPermissionGranted, PermissionRationale } from "../../core/permission";
import { BizHomeDowngradeCode } from "../../core/downgrade";
import { DriverInfoManager } from "../../login";
import type { StackRoute } from "../../router/pageStack/stackRoutes";
import { showHomeCodeDialog } from "../../router/popup/codeDialogs/showHomeCodeDialog";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { isAudioMonitorRequired } from "../config/isAudioMonitorRequired";
import type { TodoModuleItem } from "../records/todoRecords";
import { homeEntryPoints } from "../shell/homeEntryPoints";
import { OnlineState } from "../workStatus/onlineState";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import { BindFailureCounter } from "./bindFailureCounter";
import { showBindCarConfirmDialog } from "./bindCarConfirmDialog";
import { onWentOnline } from "./onWentOnline";
import { requestWorkOn } from "./requestWorkOn";
import { bindReturningDriverCar, queryReturningDriverCar, type ReturningDriverCar } from "./returningDriverCar";
import { isWorkOnVerifyResult, type WorkOnVerifyArgs } from "./workOnVerifyArgs";
import { WorkOnFaceRecord } from "./workOnFaceRecord";
import { workOnItems, type WorkOnResponse } from "./workOnResponse";
import { WorkOnTiming } from "./workOnTiming";
import { handleTodoAction } from "./workTodoAction";

/**
 * Sent once at the end of each run, with the result in `args.onlineState`.
 */
export const EXECUTE_ONLINE_STATUS_EVENT = "executeOnlineStatus";
export const CAR_NOT_BOUND_CODE = "B_home_offline_1_HGSJBC_1";

/** What the road reaches of the work-off page and its controller. */
export interface GoOnlinePage {
  /** The work-off page's route while it is mounted; null once the page is gone. */
  pageContext(): StackRoute | null;
  /** Reloads the home init components (the work button's to-do among them). */
  loadHomeInit(): void;
  /** The switch the home panel handed to the work-off page: sets the status and turns the panel. */
  switchWorkState(status: OnlineState): void;
  openLink(link: string): void;
}

/** The road's outside calls, replaced in tests. */
export interface GoOnlineServices {
  readonly isGranted: (rationale: PermissionRationale) => Promise<boolean>;
  readonly recordingRequired: () => boolean;
  /**
   * The road passes false on each request.
   */
  readonly requestWorkOn: (onlyDrawOutFlag: boolean) => Promise<ApiResponse<WorkOnResponse>>;
  /**
   * Resolves to a pair when the sheet gives a verdict. A first value of true means go on;
   * otherwise the second tells whether the face check is waived, and null there means stop. The
   * type is unknown because the value is checked at run time.
   */
  readonly openVerifyDialog: (context: StackRoute, args: WorkOnVerifyArgs) => Promise<unknown>;
  /**
   * Passes only with a `result` of "success"; null counts as not passed.
   */
  readonly startFaceVerify: (certifyType: number | null) => Promise<DecodedMap | null>;
  readonly wentOnline: (vin: string | null) => void;
  readonly queryReturningDriverCar: () => Promise<ApiResponse<ReturningDriverCar>>;
  readonly bindReturningDriverCar: () => Promise<ApiResponse<unknown>>;
  /**
   * `bind` may be called repeatedly, and each call is a new attempt.
   */
  readonly showBindCarConfirmDialog: (context: StackRoute, car: ReturningDriverCar, bind: () => void) => void;
  readonly showHomeCodeDialog: (params: DecodedMap, code: string) => Promise<void>;
}

export const defaultGoOnlineServices: GoOnlineServices = {
  isGranted: isPermissionGranted,
  recordingRequired: isAudioMonitorRequired,
  requestWorkOn,
  // The sheet's module is loaded when the dialog is first needed. If loading fails, the rejection
  // ends in `run`'s catch and the road returns false.
  openVerifyDialog: (context, args) => import("./workOnVerifySheet").then(({ openWorkOnVerifyDialog }) => openWorkOnVerifyDialog(context, args)),
  // The entry points are looked up at the moment of the call, so they need not be registered when
  // this object is created.
  startFaceVerify: (certifyType) => homeEntryPoints().startFaceVerify("workOn", certifyType),
  wentOnline: (vin) => onWentOnline(vin),
  queryReturningDriverCar,
  bindReturningDriverCar,
  showBindCarConfirmDialog,
  showHomeCodeDialog,
};

/**
 * Returns the literal false so that a caller can record the reason and leave in one statement.
 */
function failed(reason: string): false {
  logAndRecordHome(`上线失败，异常项：${reason}`);
  return false;
}

function pageGone(): false {
  logAndRecordHome("上线失败，下线页已销毁");
  return false;
}

/**
 * Going online from the work-off page: the work button's to-do, the local permissions, the
 * work-on request and what its answer asks for (items to handle, a returning driver's car, a
 * face check). One road at a time: a start while one runs joins it and gets its result.
 */
export class GoOnlineRoad {
  /** Lives as long as the work-off page's controller. */
  readonly bindFailures = new BindFailureCounter();
  /**
   * The road in progress, or null when a new one may start.
   */
  private running: Promise<boolean> | null = null;

  constructor(
    private readonly page: GoOnlinePage,
    private readonly services: GoOnlineServices = defaultGoOnlineServices,
  ) {}

  runGoOnline(todo: TodoModuleItem | null): Promise<boolean> {
    // The joining call's to-do is ignored; the running road keeps the one it began with.
    if (this.running) return this.running;
    // Clearing in `finally` also covers a rejected run, which would otherwise be handed to each
    // later start. The callback runs asynchronously, so it cannot come before the assignment
    // below.
    const road = this.run(todo).finally(() => {
      this.running = null;
    });
    this.running = road;
    return road;
  }

  private async run(todo: TodoModuleItem | null): Promise<boolean> {
    const timing = WorkOnTiming.instance;
    timing.start();
    this.page.loadHomeInit();
    trackMonitorPoint("点击上线", "ONLINE_ACTION", "Online_Check");
    let result: boolean;
    if (todo !== null && handleTodoAction(this.page, todo)) result = failed(todo.title ?? "未知");
    else result = await this.goOnline().catch((error: unknown) => failed(String(error)));
    if (result) {
      trackMonitorPoint("上线成功", "ONLINE_ACTION", "Online_Sucess");
      // Losing the page does not undo the success. There is just no panel left to switch.
      if (this.page.pageContext()) this.page.switchWorkState(OnlineState.online);
    } else {
      timing.report();
    }
    sendAppEvent(EXECUTE_ONLINE_STATUS_EVENT, { args: { onlineState: result } });
    return result;
  }

  async goOnline(): Promise<boolean> {
    // Returning true lets `run` switch the panel again, which brings a stale panel in line with
    // the status. The reset drops the timing `run` has just started, as no work-on took place.
    if (WorkStatusStore.instance.workStatus === OnlineState.online) {
      WorkOnTiming.instance.reset();
      return true;
    }
    logAndRecordHome("点击上线按钮，开始上线检查");
    return this.checkAndGoOnline();
  }

  async checkAndGoOnline(): Promise<boolean> {
    const [location, microphone] = await Promise.all([this.services.isGranted(PermissionRationale.location), this.services.isGranted(PermissionRationale.microphone)]);
    // The microphone counts only if recording is required. With both refused this gives 2, or 1
    // when no recording is needed.
    const missing = (location ? 0 : 1) + (!microphone && this.services.recordingRequired() ? 1 : 0);
    if (missing > 0) {
      const context = this.page.pageContext();
      if (!context) return pageGone();
      logAndRecordHome(`出车检查，检验本地权限，默认权限数量：${missing}`);
      const verdict = await this.services.openVerifyDialog(context, { permissionOnly: true, items: [] });
      if (!isWorkOnVerifyResult(verdict) || verdict[0] !== true) return failed("权限校验未通过");
    }
    // Neither loading call is awaited, so the spinner does not hold up the request.
    if (this.page.pageContext()) void showLoading();
    const answer = await this.services.requestWorkOn(false);
    void dismissLoading();
    if (answer.success && answer.data !== null) {
      // Other successful codes carry something for the driver to deal with first.
      if (answer.code === 200) {
        this.services.wentOnline(answer.data.vin);
        return true;
      }
      return this.handleWorkOnItems(answer.data);
    }
    showApiErrorToast(ApiFailure.of(answer));
    // An empty message, as in a lost connection, is recorded as a network problem.
    return failed(answer.msg === "" ? "网络问题" : answer.msg);
  }

  async handleWorkOnItems(answer: WorkOnResponse): Promise<boolean> {
    if (answer.backDriver) {
      // Not awaited: the road fails right away, while the car query and its dialog carry on.
      void this.handleReturningDriver(answer);
      return failed(answer.reminderStr === "" ? "回归司机，绑定车辆" : answer.reminderStr);
    }
    // A reminder ends the road even if the answer waives the face check or lists items.
    if (answer.reminderStr !== "") {
      logAndRecordHome(`出车检查，Toast提醒：${answer.reminderStr}`);
      showToast(answer.reminderStr);
      return failed(answer.reminderStr);
    }
    const timing = WorkOnTiming.instance;
    timing.stamp("itemsStartAt");
    const items = workOnItems(answer);
    // The answer's own waiver holds when there are no items; otherwise the sheet's verdict
    // replaces it below.
    let skipFace = answer.isJumpFaceVerify;
    if (items.length > 0) {
      timing.stamp("itemsShownAt");
      logAndRecordHome(`上线失败，异常项：${items.map((item) => item.title).join(",")}`);
      for (const task of answer.taskList) trackEvent("B_109900200102301", { ext0: task.title });
      const context = this.page.pageContext();
      if (!context) return pageGone();
      const verdict = await this.services.openVerifyDialog(context, { permissionOnly: false, items });
      // A sheet closed without a verdict is not malformed. It passes this check and stops at the
      // `waived` test without a record.
      if (verdict !== null && verdict !== undefined && !isWorkOnVerifyResult(verdict)) {
        logAndRecordHome("出车检查，异常项处理完成，数据类型错误");
        return false;
      }
      // Handled items are not taken as final: the server is asked again and may return new ones.
      if (verdict?.[0] === true) return this.checkAndGoOnline();
      const waived = verdict?.[1];
      if (waived === null || waived === undefined) return false;
      logAndRecordHome(`出车检查，异常项处理完成，需要人脸识别：${waived ? "否" : "是"}`);
      skipFace = waived;
    }
    logAndRecordHome(`出车检查，异常项处理完成，需要人脸识别：${skipFace ? "否" : "是"}`);
    timing.stamp("itemsDoneAt");
    timing.stamp("faceStartAt");
    if (skipFace) {
      this.services.wentOnline(answer.vin);
      return true;
    }
    const face = await this.services.startFaceVerify(answer.certifyType);
    timing.stamp("faceEndAt");
    if (face?.result !== "success") return false;
    // Set before the next request, so it is already true when the server is asked again.
    WorkOnFaceRecord.faceRecognition = true;
    const info = DriverInfoManager.instance.cachedInfo;
    // Refreshes the cached driver info in the background. The road does not wait for it.
    if (info && info.realNameStatus !== 1) void DriverInfoManager.instance.fetchBasicInfo();
    return this.checkAndGoOnline();
  }

  /** A returning driver confirms or binds his car first; without one to offer he is told he has none. */
  async handleReturningDriver(answer: WorkOnResponse): Promise<void> {
    if (answer.backType !== 1) {
      if (this.page.pageContext()) this.onCarNotBound();
      return;
    }
    const car = await this.services.queryReturningDriverCar();
    // Read after the query, since the page may have closed while it was running.
    const context = this.page.pageContext();
    if (!context) return;
    if (car.success && car.data !== null) this.services.showBindCarConfirmDialog(context, car.data, () => void this.bindCar());
    else this.onCarNotBound();
  }

  private async bindCar(): Promise<void> {
    const answer = await this.services.bindReturningDriverCar();
    if (answer.success) {
      logAndRecordHome("出车检查，回归司机绑原车成功");
      showToast("绑定成功");
      return;
    }
    // The counter lives on the road, so refusals add up across dialogs. From the third counted one
    // it answers with the downgrade code, and the notice replaces the error toast.
    if (this.bindFailures.record(answer.code) === BizHomeDowngradeCode.downgrade) {
      if (this.page.pageContext()) this.onCarNotBound();
      return;
    }
    showApiErrorToast(ApiFailure.of(answer));
    logAndRecordHome(`出车检查，回归司机绑原车失败，原因：${answer.msg}`);
  }

  onCarNotBound(): void {
    logAndRecordHome("出车检查，司机未绑车弹框提醒");
    void this.services.showHomeCodeDialog({}, CAR_NOT_BOUND_CODE);
  }
}
