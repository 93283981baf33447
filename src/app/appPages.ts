import { registerEagerPage, registerPage } from "../router/routes/pageRegistry";
import { LaunchScreen } from "./launch/LaunchScreen";

/**
 * Every feature page the route tables open, one registration each. A feature adds its page here
 * (`registerPage(name, () => import(...))`, from its index) and removes the name from
 * `src/router/routes/pendingPages.ts`.
 */
export function registerAppPages(): void {
  // The launch screen stands in for the launch page and is part of the start-up bundle.
  registerEagerPage("/", LaunchScreen);
  registerPage("/dialog-page", () => import("../ui/dialog/DialogHostPage"));
}
