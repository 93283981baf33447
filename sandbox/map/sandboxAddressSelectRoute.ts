/** The demo of the address picker's models (standalone only), until the real pickers exist. */
export const SANDBOX_ADDRESS_SELECT_ROUTE = "/sandbox-address-select";

/** The demo's views: the picker's three kinds and the fence view. */
export type AddressDemoView = "keyword" | "map" | "byway" | "fences";
