import { buildSetting } from "./buildSetting";

/**
 * The fixed digest that the grab hall's and the reservation pool's list requests send (32
 * uppercase hexadecimal characters, agreed with the servers); a build for other servers sets
 * VITE_ORDER_LIST_DIGEST.
 */
export const ORDER_LIST_DIGEST: string = buildSetting("VITE_ORDER_LIST_DIGEST", "9F3A1C7E5B2D4068A1E9C3B7D5F20846");
