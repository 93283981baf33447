// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { regularTextStyle } from "../text/textStyles";
import { LAUNCH_AD_JUMP_HINT, LaunchAdJumpHint } from "./LaunchAdJumpHint";
import { MatchQueueDialogButton } from "./MatchQueueDialogButton";
import { QuickAddressCard } from "./QuickAddressCard";

const HOME_ICON = "packages/business_asset/assets/images/icon_home_address.png";

describe("QuickAddressCard", () => {
  // The edit corner is rendered whenever the flag is set, with or without a callback. In the third
  // row the second tap therefore lands on that corner and is swallowed: it neither edits nor falls
  // through to the card, and only the first "tap" is recorded.
  it.each([
    ["without the edit flag", false, true, ["tap", "tap"]],
    ["with the flag and an edit callback", true, true, ["tap", "edit"]],
    ["with the flag but no edit callback", true, false, ["tap"]],
  ])("%s: a tap on the card, then on its top right corner, give %j", (_case, showEdit, withEdit, calls) => {
    const taps: string[] = [];
    // The callback is spread in only when wanted, so the other rows leave the prop out altogether.
    render(<QuickAddressCard title="家" subtitle="望京SOHO T1" showEdit={showEdit} icon={HOME_ICON} onTap={() => taps.push("tap")} {...(withEdit ? { onEdit: () => taps.push("edit") } : {})} />);
    fireEvent.click(screen.getByTestId("quick-address-title"));
    // The query returns null where a get would throw, so the row without the flag falls back to
    // the card itself and records a second "tap".
    fireEvent.click(screen.queryByTestId("quick-address-edit") ?? screen.getByTestId("quick-address-card"));
    expect(taps).toEqual(calls);
    expect(screen.queryByTestId("quick-address-edit") !== null).toBe(showEdit);
  });

  it("takes Enter on its button and on the edit button, neither inside the other", () => {
    const taps: string[] = [];
    render(<QuickAddressCard title="家" subtitle="望京SOHO T1" showEdit icon={HOME_ICON} onTap={() => taps.push("tap")} onEdit={() => taps.push("edit")} />);
    const card = screen.getByRole("button", { name: "家 望京SOHO T1" });
    const edit = screen.getByRole("button", { name: "编辑" });
    // A dispatched keydown does not turn into a click in jsdom, so this passes only if the
    // elements handle the key themselves.
    fireEvent.keyDown(card, { key: "Enter" });
    fireEvent.keyDown(edit, { key: "Enter" });
    // If the edit button sat inside the card's button, its key event could bubble up and add a
    // second "tap".
    expect([taps, card.contains(edit)]).toEqual([["tap", "edit"], false]);
  });

  it("keeps a long title and subtitle on one line each, ending in an ellipsis", () => {
    render(<QuickAddressCard title="修理厂修理厂修理厂修理厂" subtitle="北京市朝阳区望京街道阜通东大街6号院方恒国际中心" showEdit icon={HOME_ICON} onTap={() => undefined} />);
    for (const id of ["quick-address-title", "quick-address-subtitle"]) {
      const line = screen.getByTestId(id);
      // jsdom lays nothing out, so the inline styles stand in for the visible cut; the ellipsis
      // needs all three together.
      expect([line.style.whiteSpace, line.style.textOverflow, line.style.overflow]).toEqual(["nowrap", "ellipsis", "hidden"]);
    }
  });
});

describe("the launch hint and the match-queue button", () => {
  it("the launch hint shows its text and calls back on every tap", () => {
    const taps: number[] = [];
    render(<LaunchAdJumpHint onTap={() => taps.push(1)} />);
    const hint = screen.getByRole("button", { name: LAUNCH_AD_JUMP_HINT });
    fireEvent.click(hint);
    fireEvent.click(hint);
    expect([taps.length, hint.style.borderRadius, hint.style.background]).toEqual([2, "25px", "rgba(0, 0, 0, 0.35)"]);
  });

  // The last column is the border as the DOM reads it back: 1D, 22 and 32 in hex become 29, 34 and
  // 50. An absent border reads as an empty string.
  it.each([
    ["a border", "1px solid #1D2232", "1px solid rgb(29, 34, 50)"],
    ["no border", undefined, ""],
  ])("a match-queue button with %s draws it and hands a tap over", (_case, border, drawn) => {
    const taps: string[] = [];
    render(<MatchQueueDialogButton label="放弃等待" background={0xffffffff} labelStyle={regularTextStyle(0xff5c6273, 18)} onTap={() => taps.push("tap")} {...(border === undefined ? {} : { border })} />);
    const button = screen.getByRole("button", { name: "放弃等待" });
    // The tap is made of a press and a release at one point with the same pointer id. No click
    // event is sent, so the callback has to come from the pointer pair.
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 5, clientY: 5 });
    expect([taps, button.style.border, button.style.borderRadius]).toEqual([["tap"], drawn, "12px"]);
  });
});
