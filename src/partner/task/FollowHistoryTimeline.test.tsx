// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { FollowHistoryRecord } from "./followHistoryRecord";
import { FollowHistoryTimeline } from "./FollowHistoryTimeline";

afterEach(cleanup);

/**
 * Has no follower and no result, but it counts as the creation because it stands last, not because
 * of these gaps.
 */
const CREATED: FollowHistoryRecord = { followUserName: null, createTime: "2026-12-16 09:00:00", taskLabel: null };
/**
 * The default name replaces only undefined, so an explicit null still yields a record without a
 * follower.
 */
const followed = (taskLabel: string | null, followUserName: string | null = "王队长"): FollowHistoryRecord => ({ followUserName, createTime: "2026-12-20 10:12:00", taskLabel });

/**
 * The attribute is read as text, hence the strings "true" and "false" in the expectations. The
 * query form gives an empty list when there are no dots.
 */
const dots = () => screen.queryAllByTestId("timeline-dot").map((dot) => dot.getAttribute("data-active"));
const connectors = () => screen.queryAllByTestId("timeline-connector").length;

describe("FollowHistoryTimeline", () => {
  it.each<[string, FollowHistoryRecord[] | null]>([
    ["no list", null],
    ["an empty list", []],
  ])("draws nothing for %s", (_case, records) => {
    const { container } = render(<FollowHistoryTimeline records={records} />);
    // Not even the wrapping element may be left behind.
    expect(container.innerHTML).toBe("");
  });

  it("shows one record as the creation alone, without a line", () => {
    // The only record is first and last at once; the check for the last one wins, so it isn't
    // highlighted.
    render(<FollowHistoryTimeline records={[CREATED]} />);
    expect([screen.getByTestId("follow-history").textContent, dots(), connectors()]).toEqual(["任务创建2026-12-16 09:00:00", ["false"], 0]);
  });

  it("shows two records as a highlighted follow-up joined to the creation below", () => {
    render(<FollowHistoryTimeline records={[followed("未接通"), CREATED]} />);
    expect([dots(), connectors(), screen.getByTestId("follow-up-user").textContent, screen.getByTestId("follow-up-result").textContent]).toEqual([["true", "false"], 1, "王队长", "未接通"]);
  });

  it("highlights only the newest follow-up, and shows -- for a missing result and nothing for a missing follower", () => {
    // An empty label and a null one both become "--", while a null follower becomes empty text.
    // With three records, indexes 0 and 1 are follow-ups and only index 0 is active.
    render(<FollowHistoryTimeline records={[followed(""), followed(null, null), CREATED]} />);
    expect([dots(), screen.getAllByTestId("follow-up-result").map((result) => result.textContent), screen.getAllByTestId("follow-up-user").map((user) => user.textContent)]).toEqual([
      ["true", "false", "false"],
      ["--", "--"],
      ["王队长", ""],
    ]);
  });
});
