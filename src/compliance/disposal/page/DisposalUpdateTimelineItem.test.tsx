// @vitest-environment jsdom
import { cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DisposalAuditStatus, disposalAuditStatusTable } from "../disposalAuditStatus";
import { readDisposalUpdateRecord } from "../disposalUpdateRecord";
import { DisposalUpdateTimelineItem } from "./DisposalUpdateTimelineItem";

// Each case looks up a single row by test id; a row left over from the case before would make
// getByTestId throw.
afterEach(cleanup);

/**
 * The style is read back in rgb form: LABEL_ORANGE 0xffff8533 is 0xff, 0x85, 0x33, hence 255, 133,
 * 51.
 */
const ORANGE = "rgb(255, 133, 51)";
const GREY = "rgb(119, 122, 132)";

/**
 * The fields go through the real reader, so the defaults it fills in are tested together with the
 * drawing.
 */
function renderRow(first: boolean, last: boolean, fields: Record<string, unknown> = { title: "调整", createTimeStr: "2026-12-18 09:30", content: "改为警示教育", tip: "已复核" }) {
  render(<DisposalUpdateTimelineItem first={first} last={last} record={readDisposalUpdateRecord(fields)} />);
  const row = screen.getByTestId("disposal-update-row");
  const dot = within(row).getByTestId("disposal-update-dot");
  return { row, dot, text: within(row).getByTestId("disposal-update-text"), content: within(row).getByTestId("disposal-update-content") };
}

describe("a row of the disposal update history", () => {
  // The two flags act separately: first decides dot and text, last decides the line. The only row
  // therefore has the filled dot and no line.
  it.each([
    ["first of several", true, false, ORANGE, "0px", "1", ORANGE, true],
    ["in the middle", false, false, "rgb(255, 255, 255)", "1px", "0.5", GREY, true],
    ["last of several", false, true, "rgb(255, 255, 255)", "1px", "0.5", GREY, false],
    ["the only one", true, true, ORANGE, "0px", "1", ORANGE, false],
  ])("%s: dot %s with a %s edge, text at opacity %s, content in %s, dashed line %s", (_name, first, last, fill, border, opacity, contentColor, line) => {
    const { row, dot, text, content } = renderRow(first, last);
    expect([dot.style.background, dot.style.borderWidth, dot.style.borderColor]).toEqual([fill, border, ORANGE]);
    expect(text.style.opacity).toBe(opacity);
    expect(content.style.color).toBe(contentColor);
    expect(within(row).queryAllByTestId("dashed-line").length).toBe(line ? 1 : 0);
    // The connector element is absent from a last row, so looking it up there would throw.
    if (line) {
      const connector = within(row).getByTestId("disposal-update-line");
      expect([connector.style.opacity, within(row).getByTestId("dashed-line").dataset.dash]).toEqual(["0.5", "5"]);
    }
  });

  it("fills in the title and the tip a record came without, and renders a server's markup as text", () => {
    const { text } = renderRow(true, true, { content: "<b>加粗</b>", createTimeStr: null });
    // The component prints record.title with no fallback, so this title comes from the reader. The
    // null time leaves just the space after the title.
    expect(text.textContent).toBe("处置更新 <b>加粗</b>尊敬的司机师傅您好：根据平台用户安全规则，已为您更新处理结果");
    expect(text.querySelector("b")).toBeNull();
  });
});

describe("the audit status", () => {
  it.each([
    ["LIABLE", DisposalAuditStatus.label, "AuditStatus.label"],
    ["PARTIAL_REVOKED", DisposalAuditStatus.partialRevoked, "AuditStatus.partialRevoked"],
    ["REVOKED", DisposalAuditStatus.revoked, "AuditStatus.revoked"],
    ["CANCELLED", DisposalAuditStatus.cancelled, "AuditStatus.cancelled"],
  ])("reads %s as the member printed %s", (text, member, printed) => {
    // One table is used in both directions: LIABLE is found as label, yet label prints as
    // AuditStatus.label, not as the server's text.
    expect(disposalAuditStatusTable.find(text)).toBe(member);
    expect(disposalAuditStatusTable.text(member)).toBe(printed);
  });

  it("keeps the members' order", () => {
    expect(disposalAuditStatusTable.codes).toEqual(["LIABLE", "PARTIAL_REVOKED", "REVOKED", "CANCELLED"]);
  });
});
