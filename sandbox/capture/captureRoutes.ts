/** The capture's tester page. */
export const SANDBOX_CAPTURE_ROUTE = "/sandbox-capture";
