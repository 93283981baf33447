/** The navigation tester page (standalone only). */
export const SANDBOX_NAVI_ROUTE = "/sandbox-navi";
