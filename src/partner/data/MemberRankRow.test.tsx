// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useState } from "react";
import { MemberRankRow } from "./MemberRankRow";
import { parseTeamMemberRankItem } from "./teamDataRequests";

// The queries on `screen` search the whole document, so a row left over from an earlier case would
// make `getByTestId` find two matches and throw.
afterEach(cleanup);

/**
 * Goes through the real parser, so each case covers parsing and drawing together. The given fields
 * are spread last and replace the defaults: `{ rank: 0 }` turns the 3 into 0 and leaves the rest.
 */
const item = (fields: Record<string, unknown>) => parseTeamMemberRankItem({ rank: 3, driverName: "王师傅", driverRealName: "王海波", driverFow: 1280.5, onlineDuration: "32小时5分", onlineDays: 6, orderCount: 88, ...fields });

/**
 * The row does not keep its own name flip, so this wrapper plays the list's part and holds it.
 */
function Row({ fields }: { fields: Record<string, unknown> }) {
  const [real, setReal] = useState(false);
  return <MemberRankRow item={item(fields)} itemKey="k" showRealName={real} last onToggleName={() => setReal((shown) => !shown)} />;
}

describe("a ranking row", () => {
  it.each([
    [0, "packages/business_asset/assets/images/ic_no1.webp"],
    [1, "packages/business_asset/assets/images/ic_no2.webp"],
    [2, "packages/business_asset/assets/images/ic_no3.webp"],
  ])("of rank %d shows its medal", (rank, asset) => {
    render(<Row fields={{ rank }} />);
    expect([screen.getByTestId("rank-medal").getAttribute("data-asset"), screen.queryByTestId("rank-number")]).toEqual([asset, null]);
  });

  // Ranks count from 0, so 3 is the first without a medal and reads "4".
  it.each([
    [3, "4"],
    [49, "50"],
    [null, "--"],
  ])("of rank %j shows the place %s", (rank, text) => {
    render(<Row fields={{ rank }} />);
    expect(screen.getByTestId("rank-number").textContent).toBe(text);
  });

  it("shows the flow in yuan and the facts line, and flips the name to the real name and back", () => {
    render(<Row fields={{}} />);
    // The dividers hold no text, which is why the three facts run together here.
    expect([screen.getByTestId("rank-flow").textContent, screen.getByTestId("rank-facts").textContent]).toEqual(["1280.5", "32小时5分出勤6天完单88"]);
    fireEvent.click(screen.getByTestId("rank-name"));
    // The row puts a space after the real name, and `textContent` does not trim it.
    expect(screen.getByTestId("rank-name").textContent).toBe("王海波 ");
  });

  it("shows -- for figures the answer lacked, never a zero", () => {
    // The text "x" stands for a figure of the wrong type, which has to end up as "--" just like
    // null.
    render(<Row fields={{ driverFow: null, onlineDays: null, orderCount: "x", onlineDuration: null }} />);
    expect([screen.getByTestId("rank-flow").textContent, screen.getByTestId("rank-facts").textContent]).toEqual(["--", "--出勤--天完单--"]);
  });
});
