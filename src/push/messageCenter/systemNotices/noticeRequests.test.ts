/*
 * Runs the system-notice requests against the sandbox gateway: paging by cursor through whole
 * categories, and marking a single notice read. Results are compared with the sandbox's own state,
 * which is reset before each test so that counts and recorded marks start afresh.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../../sandbox/gateway/requestLog";
import { sandboxMessageCenter } from "../../../../sandbox/push/messageCenter/sandboxMessageCenterState";
import type { DriverNotice } from "./driverNotice";
import { fetchDriverNotices, markDriverNoticeRead } from "./noticeRequests";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  sandboxMessageCenter.reset();
  await startHttpTestBed();
});
afterEach(() => resetHttpTestBed());
afterAll(() => server.close());

/**
 * Collects a category page by page. The first request has no cursor; each later one passes the
 * time and uuid of the last notice seen, and the loop ends once `hasMore` is anything but true.
 */
async function pageThrough(noticeType: number): Promise<DriverNotice[]> {
  const seen: DriverNotice[] = [];
  for (;;) {
    const last = seen.at(-1);
    const answer = await fetchDriverNotices(noticeType, last ? { upTime: last.upTimeNum, uuid: last.uuid } : null);
    // A failed page stops the test here; otherwise it could pass for the end of the list and
    // return a shortened result.
    expect(answer.success).toBe(true);
    seen.push(...(answer.data?.list ?? []));
    if (answer.data?.hasMore !== true) return seen;
  }
}

describe("the system notice requests against the sandbox", () => {
  it("page a category by time and uuid without skipping or repeating a notice where two share a time", async () => {
    const all = await pageThrough(0);
    // Comparing the ordered uuids catches skipped, repeated and reordered notices at once, which a
    // comparison of lengths would not.
    expect(all.map((notice) => notice.uuid)).toEqual(sandboxMessageCenter.state.systemNotices.map((notice) => notice.uuid));
    const policy = await pageThrough(1);
    expect(policy).toHaveLength(400);
    // A set of the types collapses to `{1}` only if no notice of another category slipped in.
    expect(new Set(policy.map((notice) => notice.noticeType))).toEqual(new Set([1]));
  });

  it("mark one notice read on the message centre's own path, not the popups' read request", async () => {
    const unread = sandboxMessageCenter.state.systemNotices.find((notice) => notice.readStatus === 2);
    // Read before the mark is sent, because the check below expects the count to fall by exactly
    // one.
    const before = sandboxMessageCenter.unreadCounts().systemUnreadNum;
    expect(await markDriverNoticeRead(unread?.noticeType ?? 0, unread?.uuid ?? "", 1)).toBe(true);
    expect(sandboxMessageCenter.state.readMarks).toEqual([{ noticeType: unread?.noticeType, uuid: unread?.uuid, operateType: 1 }]);
    expect(sandboxMessageCenter.unreadCounts().systemUnreadNum).toBe(before - 1);
    // The expected array has one element, so this also proves that a single request was logged.
    // Only the path is compared, leaving host and query out.
    expect(gatewayRequestLog.entries().map((entry) => new URL(entry.url).pathname)).toEqual([expect.stringMatching(/\/driver-app-api\/api\/driver\/v1\/message\/updateNoticeUnReadStatus$/)]);
  });
});
