/*
 * Checks that the work-order fixtures tell one consistent story in time: list, detail, orders and
 * appeals are all generated from a fixed clock and then compared with each other.
 */
import { describe, expect, it } from "vitest";
import { sandboxReviews, sandboxTeamWorkOrders } from "./teamWorkOrderFixtures";
import { SANDBOX_WORK_CODE, sandboxWorkOrderDetail } from "./workOrderFixtures";
import { sandboxTimeText } from "./workOrderTimes";

/** 10:00 on 2 January 2027, local time. */
const NOW = new Date(2027, 0, 2, 10, 0, 0).getTime();

describe("the sandbox's work orders", () => {
  // The newest order is three hours older than the clock, so 10:00 gives 07:00:00.
  it("date the detail's work order as the team's list does", () => {
    const listed = sandboxTeamWorkOrders(NOW).find((order) => order.woCode === SANDBOX_WORK_CODE);
    const detail = sandboxWorkOrderDetail("TODO", NOW);

    expect(listed?.createTime).toBe("2027-01-02 07:00:00");
    expect(detail.createTime).toBe(listed?.createTime);
  });

  // Comparing the texts is enough because they are zero-padded with the largest unit first. The
  // orders fall at 06:20 and 06:45, the appeals at 09:00 and 08:00, around a work order of 07:00.
  it("put the detail's orders before its work order and its appeals after it, none after the clock", () => {
    const detail = sandboxWorkOrderDetail("DONE", NOW);
    const clock = sandboxTimeText(NOW);

    for (const order of detail.orderList) expect(order.createTime < detail.createTime).toBe(true);
    for (const appeal of detail.appealList) {
      expect(appeal.applyTime > detail.createTime).toBe(true);
      expect(appeal.applyTime <= clock).toBe(true);
    }
  });

  it("list no appeal made after the clock or before the work order it is about", () => {
    const orders = sandboxTeamWorkOrders(NOW);
    const created = new Map(orders.map((order) => [order.woCode, order.createdAt]));
    const reviews = sandboxReviews(orders);

    // Also keeps the loop below from passing on an empty list.
    expect(reviews.filter((review) => review.woCode === SANDBOX_WORK_CODE)).toHaveLength(2);
    for (const review of reviews) {
      expect(review.appliedAt).toBeLessThanOrEqual(NOW);
      // A review of an unlisted work order falls back to Infinity, which no time exceeds, so it
      // fails here.
      expect(review.appliedAt).toBeGreaterThan(created.get(review.woCode) ?? Infinity);
      expect(review.createTime).toBe(sandboxTimeText(created.get(review.woCode) ?? NaN));
    }
  });
});
