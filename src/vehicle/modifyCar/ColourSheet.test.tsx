// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ColourSheet } from "./ColourSheet";

afterEach(cleanup);

const OPTIONS = [{ desc: "白色" }, { desc: "黑色" }];

describe("ColourSheet", () => {
  it.each<[string, string | null, string]>([
    ["confirms the first option untouched", null, "白色"],
    ["confirms the option tapped last", "黑色", "黑色"],
  ])("%s", (_, tapped, confirmed) => {
    const onConfirm = vi.fn();
    render(<ColourSheet options={OPTIONS} onConfirm={onConfirm} />);
    if (tapped) fireEvent.click(screen.getByRole("radio", { name: tapped }));
    fireEvent.click(screen.getByRole("button", { name: "确认选择" }));
    expect(onConfirm.mock.calls).toEqual([[{ desc: confirmed }]]);
  });

  it("confirms nothing chosen from an empty list", () => {
    const onConfirm = vi.fn();
    render(<ColourSheet options={[]} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole("button", { name: "确认选择" }));
    expect(onConfirm.mock.calls).toEqual([[null]]);
  });
});
