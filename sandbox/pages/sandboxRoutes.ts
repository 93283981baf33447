/** Routes of the sandbox's own demo pages (standalone only). */
export const SANDBOX_DEMO_ROUTE = "/sandbox-demo";
