/** The door of the core monitoring package: features import it only through this file. */
export { LoginFunnelTracker } from "./loginFunnelTracker";
export { reportThirdSdkError } from "./monitorCollectorRegistry";
export { runGuarded } from "./runGuarded";
export { reportThirdSdkException, ThirdSdkType, ErrorType } from "./thirdSdkExceptionReporter";
