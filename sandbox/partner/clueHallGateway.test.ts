/*
 * Checks the sandbox's lead list against the fixture it is served from. Each filter case sends a
 * request body and compares the reported total with a count taken directly from FIXTURE_LEADS, and
 * a second test covers paging and the bench answer. The answer store is shared module state, so it
 * is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FIXTURE_LEADS } from "./clueHallFixtures";
import { sandboxClueList } from "./clueHallGateway";
import { clueListAnswer } from "./clueHallSandboxState";

// Without this, the "thousand" set in the paging test would carry over to any test that runs after
// it.
afterEach(() => clueListAnswer.set("fixture"));

/**
 * The cast to this type holds only while the answer is not "failure", since the busy answer has no
 * data.
 */
type Page = { data: { totalCount: number; hasMore?: boolean; list: { uuid: string }[] } };
/**
 * The body is spread last, so a case can override the default page and page size.
 */
const page = (body: Record<string, unknown>) => sandboxClueList({ pageSize: 10, currPage: 1, ...body }) as Page;
/**
 * Counts by the fixture's own status, which equals the listed status only as long as no lead has
 * been moved in movedLeads.
 */
const held = (filter: (lead: (typeof FIXTURE_LEADS)[number]) => boolean) => FIXTURE_LEADS.filter(filter).length;

describe("the sandbox's lead list", () => {
  // The deadline case builds its bounds from local midnights, as the fixture does, so the edges
  // meet in any time zone.
  it.each<[string, Record<string, unknown>, number]>([
    ["every claimable lead without a preference", { recallStatus: 1 }, held((lead) => lead.recallStatus === 1)],
    ["draft drivers whose resume waits to be submitted", { recallStatus: 1, resumeStatus: 1, silenceDay: null }, held((lead) => lead.recallStatus === 1 && lead.resumeStatus === 1)],
    ["silent drivers of 90 days or more", { recallStatus: 1, resumeStatus: null, silenceDay: 2 }, held((lead) => lead.recallStatus === 1 && Number(lead.silenceDay) >= 90)],
    ["both kinds, all of each", { recallStatus: 1, resumeStatus: 0, silenceDay: 0 }, held((lead) => lead.recallStatus === 1)],
    ["the draft kind of the converted ones", { recallStatus: 4, recallTypes: ["3"] }, held((lead) => lead.recallStatus === 4 && lead.recallType === 3)],
    ["a name and a missing car licence", { recallStatus: 4, driverName: "张", carLicense: "2" }, held((lead) => lead.recallStatus === 4 && lead.driverName.includes("张") && lead.carLicense === 2)],
    ["a deadline range of the first ten days", { recallStatus: 3, conversionDeadlineStart: String(new Date(2027, 0, 1).getTime()), conversionDeadlineEnd: String(new Date(2027, 0, 10).getTime()) }, held((lead) => lead.recallStatus === 3 && lead.conversionDeadline <= new Date(2027, 0, 10).getTime())],
  ])("counts %s", (_, body, count) => {
    // Keeps a case from passing with 0 on both sides, which would prove nothing about the filter.
    expect(count).toBeGreaterThan(0);
    // The total is taken before paging, so it may exceed the ten rows of the page.
    expect(page(body).data.totalCount).toBe(count);
  });

  it("pages the other tabs with hasMore, hands out the claimable pool without it, and answers 1,000 at once for the bench", () => {
    // Status 4 has 13 leads: page one ends at 10 and more follow, page two holds the last 3.
    expect([page({ recallStatus: 4 }).data.hasMore, page({ recallStatus: 4, currPage: 2 }).data.hasMore, page({ recallStatus: 4, currPage: 2 }).data.list.length]).toEqual([true, false, 3]);
    expect(page({ recallStatus: 1, currPage: 3 }).data).toMatchObject({ hasMore: undefined, totalCount: 25 });
    clueListAnswer.set("thousand");
    // The bench answer ignores the requested size of 10 and uses the whole pool's length, so all
    // 1,000 leads of the status fit on page one.
    expect(page({ recallStatus: 3 }).data.list).toHaveLength(1000);
  });
});
