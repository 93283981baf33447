import { registerEagerPage } from "../router/routes/pageRegistry";
import { LaunchPage } from "./launch/LaunchPage";

/**
 * Every feature page the route tables open, one registration each. A feature adds its page here
 * (`registerPage(name, () => import(...))`, from its index) and removes the name from
 * `src/router/routes/pendingPages.ts`.
 */
export function registerAppPages(): void {
  // The launch page is the start-up bundle's only page.
  registerEagerPage("/", LaunchPage);
}
