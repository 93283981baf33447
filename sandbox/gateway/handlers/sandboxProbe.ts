import { gatewayPost } from "../gatewayRoute";

export const SANDBOX_PROBE_PATH = "api/sandbox/probe";

/** A path of the sandbox only: echoes the request's "n" and the token it carried, for the tester panel and the tests. */
export const sandboxProbeHandlers = [
  gatewayPost(`driver-app-api/${SANDBOX_PROBE_PATH}`, ({ body, token }) => {
    const n = typeof body === "object" && body !== null && "n" in body ? (body as { n: unknown }).n : null;
    return { data: { n, token } };
  }),
];
