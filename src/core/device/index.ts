/** The door of the core device package: features import it only through this file. */
export * from "./appPackageInfo";
export * from "./deviceIdentifiers";
export * from "./deviceInfo";
export * from "./deviceTokenChannel";
export * from "./deviceUid";
export { getIntranetIpv4 } from "./networkInterfaces";
export * from "./networkTypeMonitor";
export * from "./networkChangeTarget";
export * from "./vpnDetector";
