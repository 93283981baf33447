// @vitest-environment node
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { endOfflineCheck, offlineCheckPending, resumeOfflineDispatchOnce, setOfflineCheckPending } from "./offlineCheckPending";
import { RESUME_ORDER_PATH } from "./resumeOfflineOrder";

const server = createSandboxGatewayServer();
// Any request without a handler counts as an error here, so a resume sent to a wrong path cannot
// pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let bodies: unknown[];
beforeEach(async () => {
  await startHttpTestBed();
  bodies = [];
  // Added anew for each test, because resetHandlers in the cleanup removes it again.
  server.use(
    http.post(`*/strategy-gateway-api/${RESUME_ORDER_PATH}`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ code: 200, msg: "ok", data: null });
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  // The flag is module state and would otherwise carry over into the next test.
  setOfflineCheckPending(false);
});

/**
 * Polls for the first request body for at most 20 × 10 ms, because the resume call returns before
 * its request is answered. If none arrives it simply returns, and the expectation on the bodies
 * then fails.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 20 && bodies.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe("the pending retention check", () => {
  it("is cleared by a trip entry, which resumes dispatch once with reason 4", async () => {
    setOfflineCheckPending(true);
    resumeOfflineDispatchOnce();
    // The second call finds the flag already cleared by the first and returns without sending.
    resumeOfflineDispatchOnce();
    await settled();
    expect(offlineCheckPending()).toBe(false);
    expect(bodies).toEqual([{ recoverDispatchReason: 4 }]);
  });

  it("asks nothing of the server on a trip entry when no check is waiting", async () => {
    resumeOfflineDispatchOnce();
    // A fixed wait, since there is no body to wait for when the request must stay away.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies).toEqual([]);
  });

  it("ends with reason 2 when the driver stays online", async () => {
    setOfflineCheckPending(true);
    endOfflineCheck();
    await settled();
    expect(offlineCheckPending()).toBe(false);
    expect(bodies).toEqual([{ recoverDispatchReason: 2 }]);
  });
});
