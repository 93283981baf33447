/** The door of the core lifecycle package: features import it only through this file. */
export { AppForegroundState } from "./appForegroundState";
export { watchPageVisibility, type PageVisibilityHooks } from "./pageVisibilityHooks";
export { applicationStateResponder } from "./applicationStateResponder";
