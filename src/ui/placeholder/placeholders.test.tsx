// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../core/log/logFacade";
import { assetUrl } from "../assets/assetUrl";
import { EmptyStateView, NO_DATA_ICON } from "./EmptyStateView";
import { LoadFailedView, NO_NETWORK_ICON } from "./LoadFailedView";
import { scaledFontSize } from "../text/systemTextScale";

describe("EmptyStateView", () => {
  it("shows the picture and 暂无数据 in grey 12, 500 high, on a transparent ground, without a title", () => {
    const { container } = render(<EmptyStateView />);
    const picture = container.querySelector("img");
    expect(picture).toHaveAttribute("data-asset", NO_DATA_ICON);
    expect(picture).toHaveAttribute("width", "140");
    // The default colour 0xffa5a7ad is opaque, with a5, a7 and ad giving 165, 167 and 173.
    expect(screen.getByText("暂无数据")).toHaveStyle({ color: "rgb(165, 167, 173)", fontSize: scaledFontSize(12), marginTop: "8px" });
    // The outermost element only carries the padding. Its first child has the colour and the
    // corners, and the child below that has the height, so a change to this nesting breaks both
    // checks.
    expect(screen.getByTestId("empty-state").firstElementChild).toHaveStyle({ background: "rgba(0, 0, 0, 0)", borderRadius: "12px" });
    expect(screen.getByTestId("empty-state").firstElementChild?.firstElementChild).toHaveStyle({ height: "500px" });
    const column = picture?.parentElement;
    // Two children are the picture and the description: neither the missing title nor the missing
    // action may leave an empty element behind.
    expect(column?.children).toHaveLength(2);
  });

  it("shows a title above the hint, and the page's action below it", () => {
    render(<EmptyStateView title="无订单数据" description="换个日期看看" action={<button type="button">去接单</button>} height={300} />);
    expect(screen.getByText("无订单数据")).toHaveStyle({ fontWeight: "500", fontSize: scaledFontSize(16), marginTop: "8px" });
    expect(screen.getByText("换个日期看看")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "去接单" })).toBeInTheDocument();
  });
});

describe("LoadFailedView", () => {
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    // Only the log hook collects messages. The array is replaced before each test, so the exact
    // comparison below sees no lines from an earlier one.
    setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
  });
  // The hooks are set outside the component and would otherwise outlive the test that installed
  // them.
  afterEach(() => resetLogHooksForTests());

  it("shows its fixed texts and runs the retry once per tap, logged as onTap", async () => {
    const onRetry = vi.fn();
    const { container } = render(<LoadFailedView onRetry={onRetry} />);
    expect(container.querySelector("img")).toHaveAttribute("data-asset", NO_NETWORK_ICON);
    expect(screen.getByText("网络不给力")).toHaveStyle({ color: "rgb(119, 122, 132)", fontSize: scaledFontSize(16) });
    expect(screen.getByText("请检查下您的网络设置")).toHaveStyle({ fontSize: scaledFontSize(12) });
    await userEvent.click(screen.getByText("刷新试试"));
    // A second tap must work like the first, because the button does not disable itself after a
    // retry.
    await userEvent.click(screen.getByText("刷新试试"));
    expect(onRetry).toHaveBeenCalledTimes(2);
    // The logged name is the eventName given to the gesture wrapper, with one line for each tap.
    expect(lines).toEqual(["手势动作 : onTap", "手势动作 : onTap"]);
    // Calling onRetry does not hide the view, since only its parent can replace it.
    expect(screen.getByText("网络不给力")).toBeInTheDocument();
  });

  it("draws its retry button 80 by 38 with a half-transparent border", () => {
    render(<LoadFailedView onRetry={() => undefined} height={300} />);
    const button = screen.getByRole("button");
    expect(button).toHaveStyle({ width: "80px", height: "38px" });
    // An opacity of 0.5 is kept as a whole alpha byte: 128 / 255 is about 0.502, so the style does
    // not read 0.5.
    expect(button.style.border).toBe("1px solid rgba(49, 56, 84, 0.502)");
    expect(button.style.borderRadius).toBe("8px");
    expect(screen.getByTestId("load-failed")).toHaveStyle({ height: "300px" });
  });
});

describe("the kit's pictures", () => {
  it.each([NO_DATA_ICON, NO_NETWORK_ICON, "packages/component_ui/assets/images/img_loading.png"])("ships %s", (key) => {
    // The pattern has no end anchor, so a URL with something after the extension passes too. An
    // unknown key would give null and fail.
    expect(assetUrl(key)).toMatch(/\.png/);
  });

  it("knows no picture for an unknown key", () => {
    expect(assetUrl("packages/component_ui/assets/images/missing.png")).toBeNull();
    // A complete web address is not passed through either: only known keys resolve.
    expect(assetUrl("https://example.com/a.png")).toBeNull();
  });
});
