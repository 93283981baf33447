import { registerEagerPage, registerPage } from "../router/routes/pageRegistry";
import { appFeatures } from "./features";
import { registerFeaturePages } from "./features/registerFeaturePages";
import { LaunchPage } from "./launch/LaunchPage";
import { UnknownRoutePage } from "../router/view/UnknownRoutePage";

/**
 * Every page the route tables open: the shell's own, then each feature's page bodies (its
 * `FeatureModule.pages`). A feature that fills a row removes its name from
 * `src/router/routes/pendingPages.ts`.
 */
export function registerAppPages(): void {
  // The launch page is the start-up bundle's only page.
  registerEagerPage("/", LaunchPage);
  registerPage("/dialog-page", () => import("../ui/dialog/DialogHostPage"));
  registerPage("/app-env", () => import("./testerTools/EnvironmentSwitchPage"));
  registerPage("/test-tool", () => import("./testerTools/MonitoringTestPage"));
  registerPage("/debug-tool", () => import("./testerTools/DebugToolPage"));
  registerPage("/share-log", () => import("./testerTools/ShareLogPage"));
  // The built-in unknown-route page stands in when the lost page's module cannot load.
  registerPage("/404", () => import("../ui/pages/PageNotFoundPage").catch(() => ({ default: UnknownRoutePage })));
  registerFeaturePages(appFeatures);
}
