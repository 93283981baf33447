import type { ClueCallSession, OutboundCallStatus } from "../../src/chat";
import type { JsonMap } from "../../src/platform/hostMessages";

/** What the lead page's call callbacks reach: the started dialog and the lead's current status line. */
export class LeadCallLinks {
  private session: ClueCallSession | null = null;
  private status: OutboundCallStatus | null = null;

  attachSession(session: ClueCallSession | null): void {
    this.session = session;
  }

  attachStatus(status: OutboundCallStatus): void {
    this.status = status;
  }

  hangup(): void {
    void this.session?.client.hangup();
  }

  onCallEvent(event: JsonMap): void {
    this.status?.onCallEvent(event);
  }
}
