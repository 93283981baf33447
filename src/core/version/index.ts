/** The door of the core version package: features import it only through this file. */
export { compareVersion, isReadableVersion } from "./compareVersion";
