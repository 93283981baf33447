/** The inspection item stand-in page of the sandbox. */
export const SANDBOX_INSPECTION_ROUTE = "/sandbox-inspection";
