import { driverSessionLife } from "../../core/async";
import { findModule } from "../../core/modules";
import { openRootPage } from "../../router/universalRouter";
import { logLogin } from "../loginLog";
import { LoginModule } from "./loginModule";

export const PHONE_LOGIN_ROUTE = "/phone-login";

/**
 * Shows the login. A login page already on the stack is not reused: the new one opens as a root
 * page of its own. Silent starts (the launch without a stored status) show no loading overlay.
 */
export function goToLogin(options: { silent?: boolean; phone?: string } = {}): void {
  if (findModule(LoginModule)) {
    // Asked for the session current now (the one after a logout): a login done meanwhile ended it, and no second login shows over it.
    driverSessionLife().deliver(
      import("../oneKey/oneKeyLoginManager"),
      ({ OneKeyLoginManager }) => OneKeyLoginManager.instance().startLoginProcess(options.silent ?? false, options.phone ?? ""),
      (error: unknown) => logLogin(`跳转到登录加载失败: ${String(error)}`),
    );
    return;
  }
  void openRootPage(PHONE_LOGIN_ROUTE);
}
