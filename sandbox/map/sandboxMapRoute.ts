/** The map playground (standalone only). */
export const SANDBOX_MAP_ROUTE = "/sandbox-map";
