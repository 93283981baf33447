/*
 * Runs the member detail request against the sandbox gateway and checks its delay, its body, its
 * cancellation and a server failure. A listener placed before the sandbox's own handler records
 * each body sent, so a test can tell that nothing was asked yet or at all.
 */
import { http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { fetchMemberDetail } from "./memberDetail";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
let sent: { body: unknown }[];
beforeEach(async () => {
  await startHttpTestBed();
  sent = [];
  server.use(
    http.post("*/sp-dcp-api/sp/dcp/api/cm/member/detail", async ({ request }) => {
      // A request body can be read only once, so a clone is read and the original stays whole.
      sent.push({ body: await request.clone().json() });
      // Returning nothing lets msw go on to the next matching handler, which gives the real
      // sandbox answer.
      return undefined;
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  vi.useRealTimers();
});
afterAll(() => server.close());

describe("a member's detail", () => {
  it("is asked no earlier than 600 ms after the call, as the captain's, and read field by field", async () => {
    // Only these two functions are faked; the rest of the clock keeps running for the request
    // itself.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const answer = fetchMemberDetail("member-uuid-01");
    await vi.advanceTimersByTimeAsync(599);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The wait is over, so real timers return before the answer is awaited; anything that needs a
    // timer from here on would otherwise hang.
    vi.useRealTimers();
    const detail = await answer;
    expect(sent.map((entry) => entry.body)).toEqual([{ driverUuid: "member-uuid-01", captainType: 1 }]);
    expect(detail.data?.driverInfo).toMatchObject({ driverNo: "BJ-100231", age: "41", driverNameReal: "张建国欧阳" });
    expect(detail.data?.driverIndicator).toMatchObject({ todayOrderCount: "6", orderCount: "812", isOnline: "1" });
    expect(detail.data?.managerTaskList?.map((task) => task.taskName)).toEqual(["沉默司机召回"]);
  });

  it("is never asked once the member page has gone during the wait", async () => {
    const life = new OwnerLife();
    const answer = fetchMemberDetail("member-uuid-01", life);
    life.end("page closed");
    const detail = await answer;
    // Waits 700 ms in real time, past the 600 ms delay, so a request that had survived the end of
    // the page would show up in `sent`.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect([detail.success, sent]).toEqual([false, []]);
  });

  it("of an unknown member comes back as the server's failure", async () => {
    const detail = await fetchMemberDetail("nobody");
    expect([detail.success, detail.msg]).toEqual([false, "队员不存在"]);
  });
});
