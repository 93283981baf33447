// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyTextToClipboard } from "../../platform/clipboard";
import { showToast } from "../../ui/toast/showToast";
import { InfoSectionCard, type InfoSection } from "./InfoSectionCard";

// Resolves to true, so the card takes its success branch and the toast reads 复制成功.
vi.mock("../../platform/clipboard", () => ({ copyTextToClipboard: vi.fn(async () => true) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));
afterEach(cleanup);

/**
 * The last row has no alternative: a tap on it must change nothing, and it keeps its value when
 * the other two flip.
 */
const SECTION: InfoSection = {
  title: "司机信息",
  rows: [
    { label: "司机姓名", value: "张师傅", altValue: "张建国" },
    { label: "司机编号", value: "BJ-100231", copyable: true, altValue: "BJ-100231-A" },
    { label: "车牌号", value: "京B·D2231" },
  ],
};

const values = () => screen.getAllByTestId("info-value").map((value) => value.textContent);

describe("an info card", () => {
  it("shows every row's alternative after one tap on a row that has one, and copies what is shown", async () => {
    render(<InfoSectionCard section={SECTION} />);
    fireEvent.click(screen.getAllByTestId("info-row")[2] as HTMLElement);
    expect(values()).toEqual(["张师傅", "BJ-100231", "京B·D2231"]);
    fireEvent.click(screen.getAllByTestId("info-row")[0] as HTMLElement);
    expect(values()).toEqual(["张建国", "BJ-100231-A", "京B·D2231"]);
    // The toast comes after the awaited clipboard answer, so the async act lets that promise
    // settle before the calls are compared. The card is flipped by now, so the code copied has to
    // be the alternative one, BJ-100231-A.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "复制" })));
    expect([vi.mocked(copyTextToClipboard).mock.calls, vi.mocked(showToast).mock.calls]).toEqual([[["BJ-100231-A"]], [["复制成功"]]]);
    // The copy did not flip the card.
    expect(values()[0]).toBe("张建国");
  });
});
