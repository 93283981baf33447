// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CancelJudgementNotice } from "./CancelJudgementNotice";

/**
 * Vitest moves vi.mock calls above the imports, so the list their factories use is created in
 * vi.hoisted, which is moved up with them.
 */
const opened = vi.hoisted(() => [] as string[]);

vi.mock("../../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string) => void opened.push(url) }));
vi.mock("../../../router/buildWebUrl", () => ({ buildWebUrl: (path: string) => `https://static.test/${path}` }));

type Judgement = Parameters<typeof CancelJudgementNotice>[0]["judgement"];

/**
 * The defaults describe a judgement without a work order or details, so each test names just the
 * fields it is about.
 */
const judgement = (fields: Partial<Judgement>): Judgement => ({ judgementResult: 1, judgementDesc: "司机责任", woCode: null, woJumpEnabled: 0, details: null, ...fields });
const detail = (content: string, lightText: string | null, tip: string | null = null, tipLightText: string | null = null) => ({ content, lightText, tip, tipLightText });
/** The parts of a highlighted text: the orange one in brackets. */
function parts(element: Element): string {
  // With "30元" lit, "扣除30元服务分" reads as "扣除[30元]服务分". Text nodes stay bare, so a highlight that
  // was not applied shows up as a string without brackets.
  return [...element.childNodes].map((node) => (node.nodeType === Node.ELEMENT_NODE ? `[${node.textContent ?? ""}]` : (node.textContent ?? ""))).join("");
}

afterEach(() => {
  cleanup();
  // Emptied in place, because the openWebPage mock pushes to this same array.
  opened.length = 0;
});

describe("CancelJudgementNotice", () => {
  it("without a work order: the description and one line per detail, neither the sent note nor 查看", () => {
    render(<CancelJudgementNotice judgement={judgement({ details: [detail("扣除30元服务分", "30元"), detail("记录一次违规", null, "可申诉", "申诉")] })} />);
    expect(screen.getByText("司机责任")).toBeTruthy();
    const lines = screen.getAllByTestId("judgement-detail");
    // The direct child rows of a detail are its content and, if present, its tip. The last child
    // of a content row skips the grey dot; in a tip row it is the text itself.
    expect(lines.map((line) => [...line.querySelectorAll(":scope > div")].map((row) => parts(row.lastElementChild ?? row)))).toEqual([["扣除[30元]服务分"], ["记录一次违规", "可[申诉]"]]);
    expect(screen.queryByText("处置工单已发送")).toBeNull();
    expect(screen.queryByRole("button", { name: "查看" })).toBeNull();
  });

  // Null and "" fail the truthiness test in HighlightedText, while "50元" passes it and is then not
  // found by indexOf. All three end in the same plain span.
  it.each([
    ["absent", null],
    ["empty", ""],
    ["not in the text", "50元"],
  ])("a highlight %s leaves the text in one colour", (_name, light) => {
    render(<CancelJudgementNotice judgement={judgement({ details: [detail("扣除30元服务分", light)] })} />);
    const row = screen.getByTestId("judgement-detail").querySelector(":scope > div");
    expect(parts(row?.lastElementChild ?? document.body)).toBe("扣除30元服务分");
  });

  it("with a work order: the sent note, and 查看 opens the violation page of its code", () => {
    render(<CancelJudgementNotice judgement={judgement({ woJumpEnabled: 1, woCode: "WO123" })} />);
    expect(screen.getByText("处置工单已发送")).toBeTruthy();
    expect(screen.queryAllByTestId("judgement-detail")).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "查看" }));
    // The code follows the hash because the page path already contains "#/detail", and the page's
    // own route reads its query there.
    expect(opened).toEqual(["https://static.test/special-webapp-partners/violations.html#/detail?woCode=WO123"]);
  });
});
