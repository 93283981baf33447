import { trackEvent } from "../../core/analytics";
import { driverSessionLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { logAndRecordHome } from "../../core/log";
import { PermissionRationale } from "../../core/permission";
import { Store, type ReadableStore } from "../../core/store";
import type { TodoItem } from "../records/todoRecords";
import { TodoCenterModel } from "./todoCenterModel";
import { WORK_ON_ITEMS_CODE } from "./requestWorkOn";
import { workOnItems, type WorkOnResponse, type WorkOnTask } from "./workOnResponse";
import type { WorkOnVerifyArgs, WorkOnVerifyResult } from "./workOnVerifyArgs";

/** The window in which further re-checks after one are dropped. */
const RECHECK_THROTTLE_MS = 500;
/** The scan type of a scan login. */
export const SCAN_TYPE_LOGIN = 1001;

const LOCATION_TASK: WorkOnTask = { type: -1, title: "位置信息未授权", description: "授权后可正常为您提供派单等服务", action: "去授权", router: "", buttonText: "" };
const MICROPHONE_TASK: WorkOnTask = { type: -2, title: "录音未授权", description: "授权后可保障您的行程安全等权益", action: "去授权", router: "", buttonText: "" };

const LOCATION_EXPLANATION =
  "方便为您派单、搜索您附近预约单、导航及进出派单围栏提醒，APP 彻底关闭时不会收集您的位置信息。\n请您前往手机点击「前往设置 — 权限 — 位置」，开启定位权限和精确位置。";

/** The study list of the app's own pages, by its status filter. */
export function studyListLink(statusType: 1 | 2): string {
  return `vexodriver://flutter/study_list?statusType=${statusType}`;
}

export interface VerifyDialogServices {
  readonly requestWorkOn: (onlyDrawOutFlag: boolean) => Promise<ApiResponse<WorkOnResponse>>;
  readonly isGranted: (rationale: PermissionRationale) => Promise<boolean>;
  readonly ensurePermission: (rationale: PermissionRationale) => Promise<boolean>;
  readonly recordingRequired: () => boolean;
  /** Opens a link the server listed with an item. */
  readonly openServerLink: (link: string) => void;
  /** Opens one of the app's own pages. */
  readonly openAppLink: (link: string) => void;
  /** Scans a code for a scan login and opens it when it is one. */
  readonly scanLogin: () => Promise<void>;
  /** Closes the dialog; no verdict is a stop for the road. */
  readonly close: (verdict?: WorkOnVerifyResult) => void;
}

/**
 * The verify dialog's state: the items still blocking the driver, how many rows to make room
 * for, and what each tap and each return to the dialog asks of the server. Once the dialog went
 * (`dispose`, or the driver's session ended) an answer still coming changes nothing and closes
 * nothing.
 */
export class WorkOnVerifyDialogState {
  readonly model = new TodoCenterModel();
  private readonly counts: Store<number>;
  private readonly life = driverSessionLife().child();
  private shownOnce = false;
  private recheckReady = true;
  private setUpStarted = false;

  constructor(
    readonly args: WorkOnVerifyArgs,
    private readonly services: VerifyDialogServices,
  ) {
    this.counts = new Store(args.items === null ? 1 : args.items.length);
  }

  /** The row count the list makes room for. */
  get count(): ReadableStore<number> {
    return this.counts;
  }

  /** The set-up of the dialog's first showing; a second call does nothing. */
  async setUpOnce(): Promise<void> {
    if (this.setUpStarted) return;
    this.setUpStarted = true;
    await this.setUp();
  }

  private async setUp(): Promise<void> {
    trackEvent("B_todo_center_dialog_01");
    if (this.args.permissionOnly) {
      await this.addPermissionItems();
      return;
    }
    const items = (this.args.items ?? []).filter((item) => item.todoType === 1);
    if (items.length === 0) return;
    this.model.setItems(items);
    this.pushCount();
  }

  /** The dialog went: further counts are dropped and no re-check waits any more. */
  dispose(): void {
    this.life.end("dialog closed");
  }

  async addPermissionItems(): Promise<void> {
    const tasks: WorkOnTask[] = [];
    if (!(await this.services.isGranted(PermissionRationale.location))) tasks.push(LOCATION_TASK);
    if (this.services.recordingRequired() && !(await this.services.isGranted(PermissionRationale.microphone))) tasks.push(MICROPHONE_TASK);
    if (this.life.ended) return;
    if (tasks.length === 0) {
      this.services.close([true, null]);
      return;
    }
    this.model.setWorkOnTasks(tasks);
    this.pushCount();
  }

  async recheck(): Promise<void> {
    const answer = await this.services.requestWorkOn(true);
    if (this.life.ended) return;
    if (!answer.success) {
      logAndRecordHome(`出车检查，请求失败，原因:${answer.msg}`);
      this.services.close();
      return;
    }
    // Nothing left to handle needs no data: the road checks again.
    if (answer.code === 200) {
      this.services.close([true, null]);
      return;
    }
    if (answer.data === null) {
      this.services.close();
      return;
    }
    const items = workOnItems(answer.data).filter((item) => item.todoType === 1);
    if (items.length > 0) {
      this.model.setItems(items);
      this.pushCount();
    } else if (answer.code === WORK_ON_ITEMS_CODE) {
      this.services.close([false, answer.data.isJumpFaceVerify]);
    } else {
      this.services.close([false, null]);
    }
  }

  /** The re-check of a return to the dialog: one per window, however often the dialog shows again. */
  throttledRecheck(): void {
    if (!this.recheckReady) return;
    this.recheckReady = false;
    this.life.timeout(() => {
      this.recheckReady = true;
    }, RECHECK_THROTTLE_MS);
    void this.recheck();
  }

  /** The dialog is fully on screen again (back from settings, a study page or the scanner). */
  onFullyVisible(): void {
    if ((this.model.sourceItems ?? []).length === 0) return;
    if (!this.shownOnce) {
      this.shownOnce = true;
      return;
    }
    if (this.args.permissionOnly) void this.addPermissionItems();
    else this.throttledRecheck();
  }

  async handleItemTap(item: TodoItem | null): Promise<void> {
    if (item === null) {
      await this.recheck();
      return;
    }
    const title = item.title ?? "";
    logAndRecordHome(`出车检查，处理异常项：${title}`);
    trackEvent("B_109900200102302", { ext0: item.title });
    if (item.link !== null && item.link !== "") {
      this.services.openServerLink(item.link);
      await this.recheck();
      return;
    }
    switch (item.businessType) {
      case 7:
        this.services.openAppLink(studyListLink(1));
        return;
      case 8:
        this.services.openAppLink(studyListLink(2));
        return;
      case 9:
        await this.services.scanLogin();
        return;
      case -2:
        if ((await this.services.ensurePermission(PermissionRationale.microphone)) && !this.life.ended) await this.addPermissionItems();
        return;
      case -1:
        if ((await this.services.ensurePermission(PermissionRationale.location.copyWith({ deniedMessage: LOCATION_EXPLANATION }))) && this.args.permissionOnly && !this.life.ended) {
          await this.addPermissionItems();
        }
        return;
      default:
        this.services.close();
    }
  }

  /** The pager settled on another page: the list makes room for that page's rows. */
  showItemPage(page: readonly TodoItem[]): void {
    if (!this.life.ended) this.counts.set(page.length);
  }

  private pushCount(): void {
    if (!this.life.ended) this.counts.set(this.model.sourceItems?.length ?? 1);
  }
}
