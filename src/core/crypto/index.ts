/** The door of the core crypto package: features import it only through this file. */
export { md5Hex } from "./md5Hex";
export { sha256Hex } from "./sha256Hex";
