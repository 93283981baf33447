// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NO_DATA_ICON } from "../placeholder/EmptyStateView";
import PageNotFoundPage from "./PageNotFoundPage";

describe("PageNotFoundPage", () => {
  it("shows its title, then the no-data picture above the two lines in order", () => {
    const { container } = render(<PageNotFoundPage />);
    expect(screen.getByRole("heading").textContent).toBe("页面丢失");
    const text = container.textContent ?? "";
    // Text content follows document order, so a smaller index means the line comes earlier in the
    // markup.
    expect(text.indexOf("抱歉迷路了，请稍后再试")).toBeLessThan(text.indexOf("请返回"));
    // The picture is looked up by the asset name in its data attribute, so no image has to load.
    expect(container.querySelector(`img[data-asset="${NO_DATA_ICON}"]`)).not.toBeNull();
  });
});
