import { LoginFunnelTracker } from "../../core/monitoring";
import { isCurrentPage } from "../../router/universalRouter";

let tracker: LoginFunnelTracker | null = null;

/** The one funnel of the login steps, telling phone from one-key logins by the page on top. */
export function loginFunnel(): LoginFunnelTracker {
  tracker ??= new LoginFunnelTracker(isCurrentPage);
  return tracker;
}
