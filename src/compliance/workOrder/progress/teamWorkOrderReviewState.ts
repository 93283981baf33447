/*
 * Holds one auxiliary appeal for its detail page. The state starts with the detail it is given,
 * and load() asks the server for the current one by the ids found in it; a new detail goes through
 * setDetail(), which updates the observable source, then the tick and the listeners.
 * ReviewDetailViewData turns the source into display texts, with missing values as empty strings.
 */
import type { OwnerLife } from "../../../core/async";
import { ApiFailure, showApiErrorToast, type ApiResponse } from "../../../core/http";
import { Store } from "../../../core/store";
import { BaseViewModel } from "../../../core/viewModel";
import { ComponentData } from "../../../ui/observable/componentData";
import { ObservableValue } from "../../../ui/observable/observableValue";
import type { MediaAttachment } from "../../forms/mediaAttachment";
import { fetchTeamWorkOrderReviewDetail } from "../api/teamWorkOrderRequests";
import { attachmentsOfFiles } from "../model/detailSections";
import { EMPTY_REVIEW_DETAIL, type TeamWorkOrderReviewDetail } from "../model/workOrderRecords";

/** An auxiliary appeal as the captain submitted it: who for, why, when, and its files. */
export class ReviewDetailViewData extends ComponentData {
  constructor(
    readonly driverName: string,
    readonly driverNameNoDese: string,
    readonly reasonText: string,
    readonly applyTime: string,
    readonly attachments: readonly MediaAttachment[],
  ) {
    super();
  }

  static of(detail: TeamWorkOrderReviewDetail | null): ReviewDetailViewData | null {
    if (detail === null) return null;
    const reason = detail.applyReason ?? "";
    // The label is added only to a real reason: 乘客改道 becomes 申诉理由：乘客改道, while null or "" gives an
    // empty text without the label.
    return new ReviewDetailViewData(detail.driverName ?? "", detail.driverNameNoDese ?? "", reason === "" ? "" : `申诉理由：${reason}`, detail.applyTime ?? "", attachmentsOfFiles(detail.fileList));
  }
}

export interface TeamWorkOrderReviewServices {
  readonly fetchDetail: typeof fetchTeamWorkOrderReviewDetail;
  readonly toastApiError: (answer: ApiResponse<unknown>) => void;
  readonly now: () => number;
}

const appServices: TeamWorkOrderReviewServices = {
  fetchDetail: fetchTeamWorkOrderReviewDetail,
  toastApiError: (answer) => void showApiErrorToast(ApiFailure.of(answer)),
  now: () => Date.now(),
};

/**
 * Treats "" like a missing value, so an id left blank in the detail is sent as null.
 */
function nonEmpty(text: string | null): string | null {
  return text === null || text === "" ? null : text;
}

/** One review of "/auxiliary-appeal-detail-page": the argument's detail at once, the server's when it comes. */
export class TeamWorkOrderReviewState extends BaseViewModel {
  readonly detail = new ObservableValue<TeamWorkOrderReviewDetail, ReviewDetailViewData>(ReviewDetailViewData.of);
  /** The time of every new detail, so that the related work-order block redraws. */
  readonly tickStream = new Store(0);

  constructor(
    private readonly life: OwnerLife,
    initial: TeamWorkOrderReviewDetail,
    private readonly services: TeamWorkOrderReviewServices = appServices,
  ) {
    super();
    // Set directly, not through setDetail(): the first detail causes no tick and no notification.
    this.detail.setSource(initial);
  }

  currentDetail(): TeamWorkOrderReviewDetail {
    return this.detail.source ?? EMPTY_REVIEW_DETAIL;
  }

  setDetail(detail: TeamWorkOrderReviewDetail): void {
    this.detail.setSource(detail);
    // The source is already new when the tick fires, so a block redrawn by it reads the new
    // detail.
    if (!this.life.ended) this.tickStream.set(this.services.now());
    this.notifyListeners();
  }

  async load(): Promise<void> {
    const current = this.currentDetail();
    const taskId = nonEmpty(current.taskId);
    const woCode = nonEmpty(current.woCode);
    // A review code alone is not enough for a request; the current detail stays.
    if (taskId === null && woCode === null) return;
    const answer = await this.services.fetchDetail({ taskId, woCode, reviewCode: nonEmpty(current.reviewCode) });
    if (this.life.ended) return;
    // A success without data is reported like a failure, and the detail already shown stays.
    if (answer.success && answer.data !== null) this.setDetail(answer.data);
    else this.services.toastApiError(answer);
  }
}
