import { OwnerLife } from "../../../core/async";
import { ApiFailure, showApiErrorToast, type ApiResponse } from "../../../core/http";
import { BaseViewModel } from "../../../core/viewModel";
import { openDialer } from "../../../chat";
import { showCheckDialog, type CheckDialogConfig, type CheckedOption } from "../../../compliance";
import { RequestState } from "../../../databoard";
import { RefreshController } from "../../../ui/list/refreshController";
import { ScrollController } from "../../../ui/list/scrollController";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { showToast } from "../../../ui/toast/showToast";
import { isEditableTask, type ManagerTaskDetail } from "../managerTaskDetail";
import {
  fetchManagerTaskDetail,
  FOLLOW_TYPE_CALLED,
  FOLLOW_TYPE_FOLLOWING,
  queryManagerTaskMobile,
  saveManagerTaskTemp,
  updateManagerTaskFollow,
  type ManagerTaskFollowUp,
} from "../managerTaskDetailRequests";
import type { TaskLabel } from "../taskLabel";
import { verifyManagerTasks } from "../verifyManagerTasks";
import { joinLabelTexts, preselectedLabels } from "./taskLabelTexts";

/** After a save the page stays this long, so its toast is read, before it closes with true. */
export const CLOSE_AFTER_SAVE_MS = 800;
export const MOST_RESULT_LABELS = 5;
/** The longest follow-up remark, in characters as the captain sees them (code points). */
export const REASON_MAX_LENGTH = 255;

const RESULT_ICONS = {
  checkedIcon: "packages/business_asset/assets/images/ic_notice_checked.webp",
  uncheckedIcon: "packages/business_asset/assets/images/ic_notice_unchecked.webp",
  disabledIcon: "packages/business_asset/assets/images/ic_notice_unable_check.webp",
} as const;

/** Which flow holds the page; the call and the two follow-up buttons are disabled while one runs. */
export type TaskDetailFlow = "call" | "save" | "complete";

/** What the page asks of the app; tests hand in their own. */
export interface TaskDetailServices {
  fetchDetail(taskId: string, life: OwnerLife): Promise<ApiResponse<ManagerTaskDetail>>;
  verify(taskId: string, life: OwnerLife): Promise<ApiResponse<readonly number[]>>;
  queryMobile(taskId: string, life: OwnerLife): Promise<ApiResponse<string>>;
  tempSave(taskId: string, historyFollowType: string, life: OwnerLife): Promise<ApiResponse<unknown>>;
  followUpdate(taskId: string, followUp: ManagerTaskFollowUp, life: OwnerLife): Promise<ApiResponse<unknown>>;
  openDialer(phone: string): void;
  showCheckDialog(config: CheckDialogConfig, onConfirm: (picked: CheckedOption[]) => void): void;
  toast(text: string): void;
  toastFailure(answer: ApiResponse<unknown>): void;
  showLoading(): void;
  dismissLoading(): void;
  /** Closes the page with its result. */
  close(result: boolean): void;
}

const APP_SERVICES: Omit<TaskDetailServices, "close"> = {
  fetchDetail: fetchManagerTaskDetail,
  verify: verifyManagerTasks,
  queryMobile: queryManagerTaskMobile,
  tempSave: saveManagerTaskTemp,
  followUpdate: updateManagerTaskFollow,
  openDialer: (phone) => void openDialer(phone),
  showCheckDialog: (config, onConfirm) => void showCheckDialog(config, onConfirm),
  toast: showToast,
  toastFailure: (answer) => void showApiErrorToast(ApiFailure.of(answer)),
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
};

/**
 * One manager task as its captain works it: the detail, the call to the driver, the chosen
 * results, the attachments and the reason, and the two ways to save. Every request and wait
 * belongs to the page's life: an answer, or the close after a save, that comes once the page has
 * gone changes nothing.
 */
export class TaskDetailViewModel extends BaseViewModel {
  readonly life = new OwnerLife();
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  requestState = RequestState.init;
  title: string | null;
  detail: ManagerTaskDetail | null = null;
  /** The reason field's text. */
  reasonText = "";
  /** The reason as last typed; none until the captain types. */
  typedReason: string | null = null;
  /** The URLs the attachment grid last reported; none until it reports a change. */
  attachmentUrls: readonly string[] | null = null;
  /** The results confirmed in the dialog; none until it is confirmed once. */
  selectedLabels: readonly TaskLabel[] | null = null;
  runningFlow: TaskDetailFlow | null = null;
  private readonly services: TaskDetailServices;

  constructor(
    readonly taskId: string,
    taskName: string | null,
    services: Partial<TaskDetailServices> & Pick<TaskDetailServices, "close">,
  ) {
    super();
    this.title = taskName;
    this.services = { ...APP_SERVICES, ...services };
  }

  protected override onInit(): void {
    void this.loadDetail();
  }

  override dispose(): void {
    this.life.end("task detail disposed");
    this.refreshController.dispose();
    super.dispose();
  }

  get editable(): boolean {
    return isEditableTask(this.detail);
  }

  get selectedLabelNames(): string | null {
    if (this.selectedLabels === null) return this.detail?.taskLabelName ?? null;
    return joinLabelTexts(this.selectedLabels, (label) => label.labelName);
  }

  get selectedLabelIds(): string | null {
    if (this.selectedLabels === null) return this.detail?.taskLabelId ?? null;
    return joinLabelTexts(this.selectedLabels, (label) => label.id);
  }

  typeReason(text: string): void {
    // Cut by code points: an emoji or a rare character at the limit stays whole or goes whole.
    this.reasonText = Array.from(text).slice(0, REASON_MAX_LENGTH).join("");
    this.typedReason = this.reasonText;
    this.notifyListeners();
  }

  setAttachmentUrls(urls: readonly string[]): void {
    this.attachmentUrls = [...urls];
  }

  /** The detail; a second load while one runs, or one without a task, does nothing. */
  async loadDetail(): Promise<void> {
    if (this.life.ended || this.requestState === RequestState.requesting || this.taskId === "") return;
    this.requestState = RequestState.requesting;
    this.notifyListeners();
    const answer = await this.services.fetchDetail(this.taskId, this.life);
    if (this.life.ended) return;
    if (answer.success) this.takeDetail(answer.data);
    else this.services.toastFailure(answer);
    this.requestState = RequestState.finish;
    this.refreshController.finishRefresh({ success: true });
    this.notifyListeners();
  }

  /** Whether the task may still be worked: true, false when the server refuses it, none when the check failed. */
  async verifyBeforeSubmit(): Promise<boolean | null> {
    const answer = await this.services.verify(this.taskId, this.life);
    if (this.life.ended) return null;
    if (!answer.success) {
      this.services.toastFailure(answer);
      return null;
    }
    if (answer.data !== null && answer.data.length > 0) {
      this.services.toast(answer.msg);
      return false;
    }
    return true;
  }

  callDriver(): Promise<void> {
    return this.runFlow("call", async () => {
      const answer = await this.services.queryMobile(this.taskId, this.life);
      if (this.life.ended) return;
      if (!answer.success) {
        this.services.toastFailure(answer);
        return;
      }
      if (answer.data === null || answer.data === "") {
        this.services.toast("获取手机号失败，请刷新后重试");
        return;
      }
      this.services.openDialer(answer.data);
      const saved = await this.services.tempSave(this.taskId, FOLLOW_TYPE_CALLED, this.life);
      if (saved.success) await this.loadDetail();
    });
  }

  saveAsFollowing(): Promise<void> {
    return this.runFlow("save", async () => {
      if ((await this.verifyBeforeSubmit()) !== true) {
        await this.loadDetail();
        return;
      }
      const answer = await this.services.tempSave(this.taskId, FOLLOW_TYPE_FOLLOWING, this.life);
      if (this.life.ended) return;
      if (!answer.success) {
        this.services.toastFailure(answer);
        return;
      }
      await this.loadDetail();
      await this.closeAfterSave("保存成功");
    });
  }

  completeFollowUp(): Promise<void> {
    return this.runFlow("complete", async () => {
      if ((await this.verifyBeforeSubmit()) !== true) {
        await this.loadDetail();
        return;
      }
      const labelNames = this.selectedLabelNames;
      if (labelNames === null || labelNames === "") {
        this.services.toast("请选择结果反馈");
        return;
      }
      const answer = await this.services.followUpdate(
        this.taskId,
        {
          followRemark: this.typedReason ?? this.detail?.followRemark ?? null,
          taskSpeech: this.detail?.taskSpeech ?? null,
          attachList: this.attachmentUrls,
          taskLabelName: labelNames,
          taskLabelId: this.selectedLabelIds,
        },
        this.life,
      );
      if (this.life.ended) return;
      if (answer.success) await this.closeAfterSave("已提交");
      else this.services.toastFailure(answer);
    });
  }

  /** The result-feedback dialog over the detail's labels, with the current choice ticked; only for a task that may be worked. */
  openResultFeedback(): void {
    const labels = this.detail?.agentTaskLabelList ?? [];
    if (!this.editable || labels.length === 0) return;
    this.services.showCheckDialog(
      {
        showClear: false,
        singleChoice: false,
        title: "结果反馈",
        maxCount: MOST_RESULT_LABELS,
        ...RESULT_ICONS,
        groups: [{ title: null, options: labels.map((label) => [label.labelName ?? ""]) }],
        selected: preselectedLabels(labels, this.selectedLabelIds),
      },
      this.life.guard((picked: CheckedOption[]) => {
        this.selectedLabels = picked.map(([, index]) => labels[index]).filter((label): label is TaskLabel => label !== undefined);
        this.notifyListeners();
      }),
    );
  }

  private takeDetail(detail: ManagerTaskDetail | null): void {
    if (this.typedReason === null || this.typedReason === "") {
      this.reasonText = detail?.followRemark ?? "";
      // The field now shows the stored remark again, and that is what a completion sends.
      this.typedReason = null;
    }
    this.detail = detail;
    const taskName = detail?.taskName ?? "";
    if (taskName !== "" && taskName !== this.title) this.title = taskName;
  }

  private async closeAfterSave(text: string): Promise<void> {
    if (this.life.ended) return;
    this.services.toast(text);
    await this.life.wait(CLOSE_AFTER_SAVE_MS);
    if (!this.life.ended) this.services.close(true);
  }

  /** One flow at a time under the loading overlay, which goes whatever the outcome. */
  private async runFlow(flow: TaskDetailFlow, run: () => Promise<void>): Promise<void> {
    if (this.life.ended || this.runningFlow !== null) return;
    this.runningFlow = flow;
    this.notifyListeners();
    this.services.showLoading();
    try {
      await run();
    } finally {
      this.services.dismissLoading();
      this.runningFlow = null;
      this.notifyListeners();
    }
  }
}
