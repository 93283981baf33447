/**
 * Path of a sandbox page, shared as one constant.
 */
export const SANDBOX_LEAD_CALL_ROUTE = "/sandbox-lead-call";
