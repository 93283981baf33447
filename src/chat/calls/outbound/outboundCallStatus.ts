import { log } from "../../../core/log";
import { Store, type ReadableStore } from "../../../core/store";
import { startKitInterval } from "../../../ui/timers/kitTimers";
import { ClueRecallStatus, LeadEventProperty, leadStatusLabel, leadTypeLabel } from "./leadCodes";

export const CALLING_TEXT = "正在呼叫中...";
export const CALL_REJECTED_TEXT = "呼叫失败";
export const SHORT_CALL_TEXT = "通话时长过短或未接通，尚未完成跟进节点，请稍后重试";
export const CALL_ERROR_EVENT = "B_home_offline_tab_group_Leads_Detail_Toast_CallError";
/** A call counts as a follow-up only when it lasted longer than the lead's follow time, this long when the lead has none. */
export const DEFAULT_EFFECTIVE_FOLLOW_SECONDS = 15;
const TICK_MS = 1000;
/** The call centre's event types; a session hands on no other. */
export const OUTBOUND_CALL_EVENT_TYPES: ReadonlySet<string> = new Set(["out.progress", "out.ring", "out.accepted", "out.rejected", "out.failed", "out.terminated", "out.bye"]);

/** The lead a follow-up call is for, as far as the call's messages need it. */
export interface OutboundCallLead {
  /** 3 draft, 4 silent. */
  readonly recallType: number | null;
  readonly status: number | null;
  readonly driverCode: string;
  /** The status the call's failure messages depend on. */
  readonly followStatus: number | null;
}

/** What the follow-up call dialog does on the call's events. */
export interface OutboundCallDialogActions {
  /** Hangs up through the call line and closes the dialog page. */
  endCall(): void;
  toast(text: string): void;
  track(event: string, properties: Record<string, string>): void;
  /** The call ended normally after this many connected seconds: record the follow-up or show the short-call notice. */
  onCallFinished(connectedSeconds: number): void;
}

export function countsAsFollowUp(connectedSeconds: number, effectiveFollowSeconds: number | null): boolean {
  return connectedSeconds > (effectiveFollowSeconds ?? DEFAULT_EFFECTIVE_FOLLOW_SECONDS);
}

const two = (value: number) => String(value).padStart(2, "0");

/** "已接通 mm:ss"; the minutes are not capped at an hour. */
export function connectedText(seconds: number): string {
  return `已接通 ${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * The status line of a follow-up call and the reactions to the call centre's "out.*" events:
 * ringing, the connected timer, the end of the call and its failure messages.
 */
export class OutboundCallStatus {
  private readonly status = new Store<string>("");
  private stopTicking: (() => void) | null = null;
  connectedSeconds = 0;

  constructor(
    private readonly lead: OutboundCallLead,
    private readonly actions: OutboundCallDialogActions,
  ) {}

  get statusText(): ReadableStore<string> {
    return this.status;
  }

  /** One call event; its "type" is compared exactly. */
  onCallEvent(event: Readonly<Record<string, unknown>>): void {
    const type = typeof event.type === "string" ? event.type : "";
    this.status.set(CALLING_TEXT);
    log("外呼 - 开始");
    switch (type) {
      case "out.progress":
        log("外呼 - 通话中");
        return;
      case "out.ring":
        log("外呼 - 对方响铃");
        return;
      case "out.accepted":
        log("外呼 - 已接听");
        this.startTimer();
        return;
      case "out.rejected":
        log("外呼 - 已拒绝");
        this.endCall();
        if (this.isFollowing()) this.showCallError(CALL_REJECTED_TEXT);
        return;
      case "out.failed":
        log("外呼 - 拨打失败");
        this.endCall();
        if (!this.isFollowing()) this.showCallError(SHORT_CALL_TEXT);
        return;
      case "out.terminated":
        log("外呼 - 通话终止");
        this.endCall();
        return;
      case "out.bye":
        log("外呼 - 结束通话");
        this.actions.onCallFinished(this.connectedSeconds);
        this.endCall();
        return;
      default:
        log(`外呼 - 未知事件: ${type}`);
        this.endCall();
    }
  }

  /** The call is over on the captain's side (hang-up, or the dialog went away): no tick may outlive it and the line empties. */
  stopCallTimer(): void {
    this.stopTimer();
    this.status.set("");
  }

  /** The dialog went away. */
  dispose(): void {
    this.stopCallTimer();
  }

  private isFollowing(): boolean {
    return this.lead.followStatus === ClueRecallStatus.following;
  }

  private startTimer(): void {
    this.connectedSeconds = 0;
    this.stopTimer();
    this.stopTicking = startKitInterval(() => {
      this.connectedSeconds += 1;
      this.status.set(connectedText(this.connectedSeconds));
    }, TICK_MS);
  }

  private stopTimer(): void {
    this.stopTicking?.();
    this.stopTicking = null;
  }

  private endCall(): void {
    this.stopTimer();
    this.status.set("");
    this.actions.endCall();
  }

  private showCallError(text: string): void {
    this.actions.track(CALL_ERROR_EVENT, {
      [LeadEventProperty.leadsType]: leadTypeLabel(this.lead.recallType),
      [LeadEventProperty.status]: leadStatusLabel(this.lead.status),
      [LeadEventProperty.driverCode]: this.lead.driverCode,
    });
    this.actions.toast(text);
  }
}
