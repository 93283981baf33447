import { findModule } from "../../core/modules";
import { openRootPage } from "../../router/universalRouter";
import { LoginModule } from "./loginModule";

export const PHONE_LOGIN_ROUTE = "/phone-login";

/**
 * Shows the login. A login page already on the stack is not reused: the new one opens as a root
 * page of its own. Silent starts (the launch without a stored status) show no loading overlay.
 */
export function goToLogin(options: { silent?: boolean; phone?: string } = {}): void {
  if (findModule(LoginModule)) {
    void import("../oneKey/oneKeyLoginManager").then(({ OneKeyLoginManager }) => OneKeyLoginManager.instance().startLoginProcess(options.silent ?? false, options.phone ?? ""));
    return;
  }
  void openRootPage(PHONE_LOGIN_ROUTE);
}
