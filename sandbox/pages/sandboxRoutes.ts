/** Routes of the sandbox's own demo pages (standalone only). */
export const SANDBOX_DEMO_ROUTE = "/sandbox-demo";
/** A home-like page that carries the offline home's popups. */
export const SANDBOX_HOME_ROUTE = "/sandbox-home";
