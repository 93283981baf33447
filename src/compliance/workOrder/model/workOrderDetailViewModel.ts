import type { ApiResponse } from "../../../core/http";
import { OneRunAtATime, type OwnerLife } from "../../../core/async";
import { Store, type ReadableStore } from "../../../core/store";
import { BaseViewModel } from "../../../core/viewModel";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { ObservableValue } from "../../../ui/observable/observableValue";
import { showToast } from "../../../ui/toast/showToast";
import type { MediaAttachment } from "../../forms/mediaAttachment";
import { buildAuxiliaryAppealBody, submitAuxiliaryAppeal } from "../api/submitAuxiliaryAppeal";
import { fetchTeamWorkOrderDetail } from "../api/teamWorkOrderRequests";
import { selectAppealRecords, selectDriverInfo, selectRelatedOrders, type DriverInfoSection, type RecordListSection, type RelatedOrderSection } from "./detailSections";
import { allowsAuxiliaryAppeal, type AppealRecord, type TeamWorkOrderDetail, type WorkOrderRelatedOrder } from "./workOrderRecords";

export const EMPTY_WORK_CODE_TOAST = "工单号不能为空";

/** What the view model shows and sends through; tests hand in their own. */
export interface WorkOrderDetailServices {
  readonly fetchDetail: (woCode: string) => Promise<ApiResponse<TeamWorkOrderDetail>>;
  readonly submitAppeal: (body: Record<string, unknown>) => Promise<ApiResponse<unknown>>;
  readonly toast: (message: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
}

const appServices: WorkOrderDetailServices = {
  fetchDetail: fetchTeamWorkOrderDetail,
  submitAppeal: submitAuxiliaryAppeal,
  toast: showToast,
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
};

/**
 * One work order of a team member: its sections, whether an auxiliary appeal may be started and
 * the appeal itself. Everything it starts belongs to the page's life: an answer that comes after
 * the page closed changes nothing.
 */
export class WorkOrderDetailViewModel extends BaseViewModel {
  detail: TeamWorkOrderDetail | null = null;
  readonly detailSection = new ObservableValue<TeamWorkOrderDetail, DriverInfoSection>(selectDriverInfo);
  readonly appealSection: ObservableValue<readonly AppealRecord[], RecordListSection>;
  readonly relatedOrderSection = new ObservableValue<readonly WorkOrderRelatedOrder[], RelatedOrderSection>(selectRelatedOrders);
  /** Null until the first load answered; then whether "发起辅助申诉" is offered. */
  readonly appealAllowed = new Store<boolean | null>(null);
  readonly appealMessage = new Store("");
  private readonly submission: OneRunAtATime;

  constructor(
    private readonly life: OwnerLife,
    screenWidth: number,
    private readonly services: WorkOrderDetailServices = appServices,
  ) {
    super();
    this.appealSection = new ObservableValue<readonly AppealRecord[], RecordListSection>((records) => selectAppealRecords(records, screenWidth));
    this.submission = new OneRunAtATime({ life });
  }

  /** True from the appeal's submission to the end of the reload after it: the appeal cannot be sent twice. */
  get submitting(): ReadableStore<boolean> {
    return this.submission.running;
  }

  async load(workCode: string | null, withLoading = true): Promise<void> {
    if (workCode === null || workCode === "") {
      this.services.toast(EMPTY_WORK_CODE_TOAST);
      return;
    }
    if (withLoading) this.services.showLoading();
    const answer = await this.services.fetchDetail(workCode);
    if (withLoading) this.services.dismissLoading();
    if (this.life.ended) return;
    if (answer.success && answer.data === null) return;
    if (answer.success && answer.data !== null) this.show(answer.data);
    else this.services.toast(answer.msg);
    this.appealAllowed.set(allowsAuxiliaryAppeal(this.detail));
    this.appealMessage.set(this.detail?.reviewFlagMsg ?? "");
    this.notifyListeners();
  }

  private show(detail: TeamWorkOrderDetail): void {
    this.detail = detail;
    this.detailSection.setSource(detail);
    this.appealSection.setSource(detail.appealList ?? []);
    this.relatedOrderSection.setSource(detail.orderList ?? []);
  }

  /** Sends the appeal once, shows the server's message whatever it says, and reloads the work order. */
  submitAppeal(reason: string, attachments: readonly MediaAttachment[]): Promise<void> {
    return this.submission.run(() => this.sendAppeal(reason, attachments)) ?? Promise.resolve();
  }

  /** The request under the loading overlay; the reload after it without. */
  private async sendAppeal(reason: string, attachments: readonly MediaAttachment[]): Promise<void> {
    const body = buildAuxiliaryAppealBody(this.detail, reason, attachments);
    this.services.showLoading();
    const answer = await this.services.submitAppeal(body);
    this.services.dismissLoading();
    if (this.life.ended) return;
    this.services.toast(answer.msg);
    await this.load(this.detail?.woCode ?? "", false);
  }
}
