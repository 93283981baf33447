/*
 * Runs the order-notice requests against the sandbox gateway and compares what the sandbox
 * recorded with what the functions returned. Each test starts from reset message-centre state and
 * a fresh HTTP test bed, while one server serves the whole file.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../../sandbox/gateway/requestLog";
import { sandboxMessageCenter } from "../../../../sandbox/push/messageCenter/sandboxMessageCenterState";
import { addAppEventListener } from "../../../core/events";
import { deleteOrderNotices, fetchOrderNotices, markOrderNoticeRead } from "./orderNoticeRequests";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// The state is reset first because the tests compare the complete `deletes` and `readMarks`
// arrays; an entry left by an earlier test would break them.
beforeEach(async () => {
  sandboxMessageCenter.reset();
  await startHttpTestBed();
});
afterEach(() => resetHttpTestBed());
afterAll(() => server.close());

describe("the order notice requests against the sandbox", () => {
  it("delete three notices in one request whose uuidArray joins their uuids with commas", async () => {
    const first = await fetchOrderNotices(1);
    const uuids = (first.data?.list ?? []).slice(0, 3).map((notice) => notice.uuid);
    // Clearing the log after the page fetch leaves the delete as the one request counted below.
    gatewayRequestLog.clear();
    expect(await deleteOrderNotices(uuids)).toBe(true);
    expect(sandboxMessageCenter.state.deletes).toEqual([uuids.join(",")]);
    expect(uuids.join(",")).toBe("order-notice-0000,order-notice-0001,order-notice-0002");
    expect(gatewayRequestLog.entries()).toHaveLength(1);
    // With 0000 to 0002 gone, the first page has to begin at 0003, which shows the deletion
    // reached the stored notices.
    expect((await fetchOrderNotices(1)).data?.list[0]?.uuid).toBe("order-notice-0003");
  });

  it("mark every order notice read without a uuid, which clears the order count and sends the unread-count event", async () => {
    const heard: unknown[] = [];
    const remove = addAppEventListener("messageCenterUnreadCount", (args) => heard.push(args));
    expect(sandboxMessageCenter.unreadCounts().orderUnreadNum).toBeGreaterThan(0);
    expect(await markOrderNoticeRead(null)).toBe(true);
    // The listener is removed before the assertions, so a failing one cannot leave it registered
    // for other tests.
    remove();
    expect(sandboxMessageCenter.state.readMarks).toEqual([{ noticeType: 0, uuid: null, operateType: 2 }]);
    expect(sandboxMessageCenter.unreadCounts().orderUnreadNum).toBe(0);
    expect(heard).toHaveLength(1);
  });
});
