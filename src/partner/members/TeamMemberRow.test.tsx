// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openDialer } from "../../chat";
import { UniversalRouter } from "../../router/universalRouter";
import { parseTeamMember, type TeamMember } from "../hub/teamHubRequests";
import { TeamMemberRow } from "./TeamMemberRow";

// The row only calls these two, so stubs are enough to see which number is dialled and which page
// is opened.
vi.mock("../../chat", () => ({ openDialer: vi.fn(async () => true) }));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { push: vi.fn(async () => null) } }));

/**
 * Builds the member through the real parser. The defaults leave out `offlineDuration`, the figures
 * and the manager task, so a case that does not give them tests their absence.
 */
const member = (fields: Record<string, unknown>): TeamMember =>
  parseTeamMember({ driverName: "王师傅", driverRealName: "王海波", mobile: "13800138000", onlineStatus: "0", driverUuid: "member-uuid-07", ...fields });

beforeEach(() => {
  // Taps are throttled by time, so the clock has to stand still unless a test moves it.
  vi.useFakeTimers();
  // The stubs live as long as the module; clearing them makes the call counts below start from
  // zero in each test.
  vi.clearAllMocks();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const rowText = () => screen.getByTestId("team-member-row").textContent;

describe("a member row", () => {
  // Only status "1" counts as online, and it wins over an offline time. The two long names mark
  // the limit: four characters stay whole, five are cut to three and dots.
  it.each([
    ["online, whatever its offline time", { onlineStatus: "1", offlineDuration: "5" }, "王师傅 (在线)"],
    ["offline for some hours", { offlineDuration: "26" }, "王师傅 (离线26小时)"],
    ["offline without a time", {}, "王师傅 (离线超过3天)"],
    ["with a status other than 1", { onlineStatus: "2", offlineDuration: "3" }, "王师傅 (离线3小时)"],
    ["with a five-character name, cut to three", { driverName: "欧阳建国平" }, "欧阳建... (离线超过3天)"],
    ["with a four-character name, shown whole", { driverName: "欧阳建国" }, "欧阳建国 (离线超过3天)"],
  ])("of a member %s shows its state", (_case, fields, first) => {
    render(<TeamMemberRow member={member(fields)} index={0} />);
    expect(rowText()?.startsWith(first)).toBe(true);
  });

  it("shows today's figures, with placeholders for those that are missing", () => {
    render(<TeamMemberRow member={member({ onlineDuration: "6.5", violationOrderCount: "2" })} index={1} />);
    // The missing flow becomes "--" but keeps its unit, so the text reads "--元".
    expect(rowText()).toContain("今日在线 6.5小时今日流水 --元近30天违规工单 2单");
  });

  it("makes no count of a missing violation count", () => {
    render(<TeamMemberRow member={member({ onlineDuration: "6.5", todayFlow: "320.50" })} index={1} />);
    expect(rowText()).toContain("今日在线 6.5小时今日流水 320.50元近30天违规工单 --单");
  });

  it("alternates grey on odd rows and white on even ones", () => {
    render(
      <>
        <TeamMemberRow member={member({})} index={1} />
        <TeamMemberRow member={member({})} index={2} />
      </>,
    );
    // jsdom reports colours as rgb, so #F7F8FA reads back as 247, 248, 250.
    expect(screen.getAllByTestId("team-member-row").map((row) => row.style.background)).toEqual(["rgb(247, 248, 250)", "rgb(255, 255, 255)"]);
  });

  it("flips to the real name once per second of taps, and back", () => {
    render(<TeamMemberRow member={member({})} index={0} />);
    const name = screen.getByTestId("member-name");
    fireEvent.click(name);
    // This second tap falls within the throttle and must be dropped; if it counted, the name would
    // already be back to 王师傅.
    fireEvent.click(name);
    expect(name.textContent).toBe("王海波");
    vi.advanceTimersByTime(1000);
    fireEvent.click(name);
    expect(name.textContent).toBe("王师傅");
  });

  it("calls the member's number, and a member without one not at all", () => {
    const { unmount } = render(<TeamMemberRow member={member({})} index={0} />);
    fireEvent.click(screen.getByRole("button", { name: "拨打电话" }));
    expect(vi.mocked(openDialer).mock.calls).toEqual([["13800138000"]]);
    // The first row has to go before the next render, or the lookup by button name would find two.
    unmount();
    render(<TeamMemberRow member={member({ mobile: "" })} index={0} />);
    fireEvent.click(screen.getByRole("button", { name: "拨打电话" }));
    // Still the one call from the first row, so the empty number added none.
    expect(vi.mocked(openDialer)).toHaveBeenCalledTimes(1);
  });

  it("opens the member page from the state and the arrow, with the red dot only for a manager task", () => {
    render(<TeamMemberRow member={member({ hasManagerTask: 2 })} index={0} />);
    expect(screen.queryByTestId("member-task-dot")).toBeNull();
    // State and arrow are tapped without moving the clock, and both pushes are expected: a tap on
    // one must not hold back the other.
    fireEvent.click(screen.getByTestId("member-state"));
    fireEvent.click(screen.getByRole("button", { name: "队员详情" }));
    expect(vi.mocked(UniversalRouter.push).mock.calls).toEqual([
      ["/kindra-member-page", { arguments: { driverUuid: "member-uuid-07" } }],
      ["/kindra-member-page", { arguments: { driverUuid: "member-uuid-07" } }],
    ]);
    // Removes the row with task value 2, whose missing dot was checked above, before the one with
    // value 1 is drawn.
    cleanup();
    render(<TeamMemberRow member={member({ hasManagerTask: 1 })} index={0} />);
    expect(screen.getByTestId("member-task-dot")).toBeTruthy();
  });
});
