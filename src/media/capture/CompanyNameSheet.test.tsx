// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { capCompanyName, CompanyNameSheet } from "./CompanyNameSheet";

// Unmounts each sheet, so the next test's queries find a single input and a single pair of
// buttons.
afterEach(cleanup);

/**
 * Five characters over the cap of 30, so a missing cut would show.
 */
const THIRTY_FIVE = "杭州市西湖区文三路某某某某某某出租汽车服务有限责任公司第一二三四五六七";

describe("CompanyNameSheet", () => {
  it("keeps the first 30 characters of a pasted name", () => {
    expect(THIRTY_FIVE).toHaveLength(35);
    // Collects every result; comparing the whole list also proves that onResult ran exactly once.
    const names: Array<string | null> = [];
    render(<CompanyNameSheet onResult={(name) => void names.push(name)} />);
    const input = screen.getByTestId<HTMLInputElement>("company-name-input");
    // React's onChange listens to the native input event, so this takes the same path as typing or
    // pasting.
    act(() => void fireEvent.input(input, { target: { value: THIRTY_FIVE } }));
    expect(input.value).toBe(THIRTY_FIVE.slice(0, 30));
    fireEvent.click(screen.getByText("确认"));
    expect(names).toEqual([THIRTY_FIVE.slice(0, 30)]);
  });

  it.each([
    ["确认 on an empty field yields the empty name", "确认", ""],
    ["取消 yields nothing", "取消", null],
  ])("%s", (_name, button, expected) => {
    const names: Array<string | null> = [];
    render(<CompanyNameSheet onResult={(name) => void names.push(name)} />);
    fireEvent.click(screen.getByText(button));
    expect(names).toEqual([expected]);
  });

  // Well below the cap, exactly at it, and one above it.
  it.each([
    ["a", "a"],
    ["x".repeat(30), "x".repeat(30)],
    ["x".repeat(31), "x".repeat(30)],
  ])("caps %s", (text, capped) => expect(capCompanyName(text)).toBe(capped));
});
