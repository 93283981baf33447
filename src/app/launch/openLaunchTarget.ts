import { logoutCollaborators } from "../../core/http/session/logoutCollaborators";
import { buildWebUrl } from "../../router/buildWebUrl";
import { openRootPage } from "../../router/universalRouter";
import { WEB_PAGE_ROUTE } from "../../router/webPage/openWebPage";
import { launchMetrics } from "./launchMetrics";

const RECRUIT_PAGE_PATH = "driver-recruit-h5/index.html#/redirect?toAppMainPage=true";

/** Opens, as a new root page, where the stored driver status leads. */
export function openLaunchTarget(driverStatus: number): void {
  switch (driverStatus) {
    case 0:
      void openRootPage(WEB_PAGE_ROUTE, { arguments: { url: buildWebUrl(RECRUIT_PAGE_PATH), canBack: true } });
      return;
    case 11:
      void openRootPage("/cancel-account-result");
      return;
    case -1:
      // Nobody is logged in: the login opens without a loading overlay over the launch page.
      logoutCollaborators().goToLogin({ silent: true });
      return;
    default:
      launchMetrics().mark("launchToHome");
      void openRootPage("/home", { arguments: { fromLogin: false } });
  }
}
