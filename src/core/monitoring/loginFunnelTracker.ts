import { trackMonitorPoint } from "../log/logFacade";
import { epochSeconds } from "../time/epochSeconds";

const PHONE_LOGIN_ROUTE = "/phone-login";

/** Monitor records of the steps of one login: entering the page, picking a way, and success with its duration. */
export class LoginFunnelTracker {
  private startSeconds: number | null = null;
  private phoneLogin = false;

  /** `isCurrentPage` tells whether a route is the page on top (the router's). */
  constructor(private readonly isCurrentPage: (route: string) => boolean) {}

  onStep(step: unknown): void {
    if (typeof step !== "string") return;
    switch (step) {
      case "enterLoginPage":
        this.begin();
        this.record("进入登录页", "Page_Enter");
        break;
      case "clickLoginType":
        this.begin();
        this.record("点击登录按钮", "Login_Click");
        break;
      case "loginSuccess":
        this.record("登录成功", "Login_Success", { duration: epochSeconds(new Date()) - (this.startSeconds ?? 0) });
        break;
      default:
        break;
    }
  }

  private begin(): void {
    this.startSeconds = epochSeconds(new Date());
    this.phoneLogin = this.isCurrentPage(PHONE_LOGIN_ROUTE);
  }

  private record(message: string, boardName: string, extra: Record<string, unknown> | null = null): void {
    trackMonitorPoint(message, boardName, this.phoneLogin ? "PHONE_LOGIN" : "OAUTH_LOGIN", { extra });
  }
}
