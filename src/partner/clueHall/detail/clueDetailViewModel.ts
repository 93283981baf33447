import {
  checkLockPeriod,
  CLUE_CALL_NAMESPACE,
  ClueRecallStatus,
  clueRecallStatusTable,
  countsAsFollowUp,
  LeadEventProperty,
  leadStatusLabel,
  leadTypeLabel,
  OutboundCallStatus,
  showShortCallNotice,
  startClueCallDialog,
  type ClueCallSession,
  type OutboundCallLead,
  type PhoneVendor,
} from "../../../chat";
import { trackEvent } from "../../../core/analytics";
import { OwnerLife } from "../../../core/async";
import { ApiFailure, showApiErrorToast, type ApiResponse } from "../../../core/http";
import type { JsonMap } from "../../../platform/hostMessages";
import { Store, type ReadableStore } from "../../../core/store";
import { UniversalRouter } from "../../../router/universalRouter";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { showToast } from "../../../ui/toast/showToast";
import type { RecallDriverDetail } from "../clueRecords";
import { claimClue, fetchClueDetail, giveUpClue, recordClueFollowUp } from "../clueRequests";

export const CLUE_CALL_SHEET_ROUTE = "/clue-detail-call-dialog";
export const EMPTY_CLUE_ID_TEXT = "线索ID不能为空";
/** The claim's own wording of the same refusal. */
export const EMPTY_CLAIM_ID_TEXT = "线索id不能为空";
export const CLAIMED_TEXT = "领取线索成功";
export const GIVEN_UP_TEXT = "已放弃该线索";
export const FOLLOW_UP_RECORDED_TEXT = "线索绑定成功";
/** The claim answer's code when the captain holds as many leads as allowed. */
export const TOO_MANY_LEADS_CODE = 600;

export const ClueDetailEvents = {
  claimConfirm: "B_home_offline_tab_group_Leads_Detail_FunctionBtn_Get_Confirm",
  tooMany: "B_home_offline_tab_group_Leads_Detail_Toast_GetTooMany",
  giveUpConfirm: "B_home_offline_tab_group_Leads_Detail_FunctionBtn_GiveUp_Confirm",
  call: "B_home_offline_tab_group_Leads_Detail_FunctionBtn_Call",
  followUpRecorded: "B_home_offline_tab_group_Leads_Detail_Toast_BindingSuccess",
  followUpMissed: "B_home_offline_tab_group_Leads_Detail_Toast_BindingFail",
} as const;

export interface ClueDetailSnapshot {
  readonly detail: RecallDriverDetail | null;
  /** `available` until a detail has loaded. */
  readonly status: ClueRecallStatus;
  /** The call machinery once the microphone was granted: its hidden softphone view is drawn by the page. */
  readonly session: ClueCallSession | null;
  /** The city's call vendor once known. */
  readonly vendor: PhoneVendor | null;
}

/** What the detail asks of the app; tests hand in their own. */
export interface ClueDetailServices {
  fetchDetail(clueId: string, signal: AbortSignal): Promise<RecallDriverDetail | null>;
  claim(clueId: string): Promise<ApiResponse<unknown>>;
  giveUp(clueId: string): Promise<ApiResponse<unknown>>;
  recordFollowUp(clueId: string): Promise<ApiResponse<unknown>>;
  checkLockPeriod(clueId: string, recallStatus: number): Promise<ApiResponse<unknown>>;
  startCallSession(onCallEvent: (event: JsonMap) => void): Promise<ClueCallSession | null>;
  showCallSheet(model: ClueDetailViewModel): void;
  dismissCallSheet(): void;
  showShortCallNotice(): void;
  toast(text: string): void;
  toastFailure(answer: ApiResponse<unknown>): void;
  track(event: string, properties: Record<string, string>): void;
  showLoading(): void;
  dismissLoading(): void;
}

const APP_SERVICES: Omit<ClueDetailServices, "showCallSheet"> = {
  fetchDetail: fetchClueDetail,
  claim: claimClue,
  giveUp: giveUpClue,
  recordFollowUp: recordClueFollowUp,
  checkLockPeriod,
  startCallSession: (onCallEvent) => startClueCallDialog(onCallEvent),
  dismissCallSheet: () => void UniversalRouter.dismiss(CLUE_CALL_SHEET_ROUTE),
  showShortCallNotice: () => void showShortCallNotice(),
  toast: showToast,
  toastFailure: (answer) => void showApiErrorToast(ApiFailure.of(answer)),
  track: trackEvent,
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
};

/** The give-up limit is reached when today's count has come up to the day's maximum; the server enforces it too. */
export function giveUpLimitReached(detail: RecallDriverDetail | null): boolean {
  const limit = detail?.abandonTotalNum ?? 0;
  return limit > 0 && (detail?.abandonNum ?? 0) >= limit;
}

/**
 * One lead's detail: its load, the claim and give-up, and the follow-up call with the sheet that
 * shows it. Everything it starts belongs to the page's life: an answer or a call event that lands
 * after the page closed changes nothing.
 */
export class ClueDetailViewModel implements ReadableStore<ClueDetailSnapshot> {
  readonly life = new OwnerLife();
  readonly callStatus: OutboundCallStatus;
  private readonly store = new Store<ClueDetailSnapshot>({ detail: null, status: ClueRecallStatus.available, session: null, vendor: null });
  private readonly services: ClueDetailServices;

  constructor(
    readonly clueId: string,
    services: Partial<ClueDetailServices> & Pick<ClueDetailServices, "showCallSheet">,
  ) {
    this.services = { ...APP_SERVICES, ...services };
    // The call's messages read the lead as it is at each event: a reload changes its status.
    const shown = () => this.getSnapshot();
    const lead: OutboundCallLead = {
      get recallType() {
        return shown().detail?.recallType ?? null;
      },
      get status() {
        return shown().detail?.recallStatus ?? null;
      },
      get driverCode() {
        return shown().detail?.driverInfo.driverCode ?? "";
      },
      get followStatus() {
        return shown().status;
      },
    };
    this.callStatus = new OutboundCallStatus(lead, {
      endCall: () => this.endCall(),
      toast: (text) => this.services.toast(text),
      track: (event, properties) => this.services.track(event, properties),
      // The seconds are taken now and the count goes back to 0, so that a next call that is never
      // answered brings none of this one's. The report follows once the call's end has closed the
      // sheet, so that its notice opens on the page and not on the closing sheet.
      onCallFinished: (seconds) => {
        this.callStatus.connectedSeconds = 0;
        this.life.deliver(Promise.resolve(), () => void this.recordFollowUpAfterCall(seconds));
      },
    });
  }

  readonly getSnapshot = (): ClueDetailSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  get detail(): RecallDriverDetail | null {
    return this.getSnapshot().detail;
  }

  /** "leads_type" of the lead shown. */
  get leadsType(): string {
    return leadTypeLabel(this.detail?.recallType);
  }

  /** The detail by the page's lead id; an empty id loads nothing. A failed load keeps what is shown. */
  async load(withOverlay: boolean): Promise<void> {
    if (this.clueId === "") {
      this.services.toast(EMPTY_CLUE_ID_TEXT);
      return;
    }
    if (withOverlay) this.services.showLoading();
    const detail = await this.services.fetchDetail(this.clueId, this.life.signal).catch(() => null);
    if (withOverlay) this.services.dismissLoading();
    if (this.life.ended || detail === null) return;
    this.update({ detail, status: clueRecallStatusTable.fromCode(detail.recallStatus) });
  }

  /** The call machinery: the microphone first (without it the page closes), then the city's line in the background. */
  async prepareCall(): Promise<void> {
    const session = await this.services.startCallSession(this.life.guard((event: JsonMap) => this.callStatus.onCallEvent(event)));
    if (session === null) return;
    if (this.life.ended) {
      session.dispose();
      return;
    }
    this.update({ session });
    this.life.deliver(session.lineChosen, (vendor) => this.update({ vendor }));
  }

  async confirmClaim(): Promise<void> {
    this.services.track(ClueDetailEvents.claimConfirm, { [LeadEventProperty.leadsType]: this.leadsType });
    const uuid = this.detail?.uuid ?? "";
    if (uuid === "") {
      this.services.toast(EMPTY_CLAIM_ID_TEXT);
      return;
    }
    if (!(await this.checkLock())) return;
    this.services.showLoading();
    const answer = await this.services.claim(uuid);
    this.services.dismissLoading();
    if (this.life.ended) return;
    if (answer.success) {
      this.services.toast(CLAIMED_TEXT);
      await this.load(false);
      return;
    }
    this.services.toastFailure(answer);
    if (answer.code === TOO_MANY_LEADS_CODE) this.services.track(ClueDetailEvents.tooMany, { [LeadEventProperty.leadsType]: this.leadsType });
  }

  async confirmGiveUp(): Promise<void> {
    this.services.track(ClueDetailEvents.giveUpConfirm, { [LeadEventProperty.leadsType]: this.leadsType });
    const uuid = this.detail?.uuid ?? "";
    if (uuid === "") {
      this.services.toast(EMPTY_CLUE_ID_TEXT);
      return;
    }
    this.services.showLoading();
    const answer = await this.services.giveUp(uuid);
    this.services.dismissLoading();
    if (this.life.ended) return;
    if (!answer.success) {
      this.services.toastFailure(answer);
      return;
    }
    this.services.toast(GIVEN_UP_TEXT);
    await this.load(false);
  }

  /** "呼叫司机": the lock check, then the call over the city's line (waiting for it a while); the sheet opens once the call started. */
  async startCall(): Promise<void> {
    const detail = this.detail;
    this.services.track(ClueDetailEvents.call, { [LeadEventProperty.leadsType]: this.leadsType, [LeadEventProperty.status]: leadStatusLabel(detail?.recallStatus) });
    const session = this.getSnapshot().session;
    if (session === null || !(await this.checkLock())) return;
    const line = await session.callLine();
    if (line === null || this.life.ended) return;
    const started = await line.call({ uuid: detail?.uuid ?? "", mobile: detail?.driverMobile ?? "" });
    if (started && !this.life.ended) this.services.showCallSheet(this);
  }

  /** The captain hangs up, or the call ended: the clock stops, the line hangs up and the sheet closes. */
  endCall(): void {
    this.stopCallTimer();
    void this.getSnapshot().session?.client.hangup();
    this.services.dismissCallSheet();
  }

  stopCallTimer(): void {
    this.callStatus.stopCallTimer();
  }

  /** The call ended after `connectedSeconds`: a long enough call on a waiting lead is its follow-up. */
  async recordFollowUpAfterCall(connectedSeconds: number): Promise<void> {
    const detail = this.detail;
    if (this.life.ended || detail === null || this.getSnapshot().status !== ClueRecallStatus.waitFollow) return;
    const leadsType = { [LeadEventProperty.leadsType]: this.leadsType };
    if (!countsAsFollowUp(connectedSeconds, detail.effectiveDuration)) {
      this.services.showShortCallNotice();
      this.services.track(ClueDetailEvents.followUpMissed, leadsType);
      return;
    }
    const answer = await this.services.recordFollowUp(detail.uuid ?? "");
    if (this.life.ended) return;
    if (!answer.success) {
      this.services.toastFailure(answer);
      this.services.track(ClueDetailEvents.followUpMissed, leadsType);
      return;
    }
    this.services.toast(FOLLOW_UP_RECORDED_TEXT);
    this.services.track(ClueDetailEvents.followUpRecorded, leadsType);
    await this.load(false);
  }

  /** The page went: nothing reaches it any more, the bridge object goes, the clock stops, then the call machinery is let go. */
  dispose(): void {
    this.life.end("线索详情关闭");
    const session = this.getSnapshot().session;
    session?.softphone.holder.removeJsApi(CLUE_CALL_NAMESPACE);
    this.callStatus.dispose();
    session?.dispose();
  }

  private async checkLock(): Promise<boolean> {
    const detail = this.detail;
    const answer = await this.services.checkLockPeriod(detail?.uuid ?? "", detail?.recallStatus ?? 0);
    if (this.life.ended) return false;
    if (!answer.success) this.services.toastFailure(answer);
    return answer.success;
  }

  private update(change: Partial<ClueDetailSnapshot>): void {
    if (this.life.ended) return;
    this.store.update((current) => ({ ...current, ...change }));
  }
}
