// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { semiBoldTextStyle } from "../text/textStyles";
import { tap } from "./testing/tap";
import { PopoverActionCard } from "./PopoverActionCard";
import { PopoverAdvanceTextBlock } from "./PopoverAdvanceTextBlock";
import { PopoverBlockBackground } from "./PopoverBlockBackground";
import { PopoverTitleHeader } from "./PopoverTitleHeader";

// Unmounts each test's tree; a leftover block would make the next lookup by the same test id find
// two elements and throw.
afterEach(() => cleanup());

/**
 * Renders one block and returns its root, whose inline style carries the colours and whose `img`,
 * if there is one, is the picture.
 */
function background(colors: string[], image: string | null = null): HTMLElement {
  render(<PopoverBlockBackground testId="block" backgroundColors={colors} backgroundImage={image} />);
  return screen.getByTestId("block");
}

describe("the marketing blocks' background", () => {
  it.each([
    [[], ""],
    [["#FF8533"], "rgb(255, 133, 51)"],
    [["#FFE3C8", "#FFFFFF"], "linear-gradient(rgb(255, 227, 200), rgb(255, 255, 255))"],
    [["not a colour"], "rgba(0, 0, 0, 0)"],
  ])("of the colours %j is %s", (colors, css) => {
    // The expected strings are in the form the DOM gives back, so #FF8533 reads as rgb(255, 133,
    // 51). An empty list leaves the background unset, while an unreadable colour becomes fully
    // transparent.
    expect(background(colors).style.background).toBe(css);
  });

  it.each([
    ["https://img.example/bg.png", true],
    ["httpx", true],
    ["HTTPS://img.example/bg.png", false],
    ["packages/business_asset/assets/images/bg.webp", false],
  ])("takes %s as a picture address: %s", (image, loaded) => {
    const block = background(["#FFFFFF"], image);
    // The rows fix the rule as a case-sensitive match on the start of the text: "httpx" counts as
    // an address, while upper-case "HTTPS" and a bundled asset path do not.
    expect(block.querySelector("img") !== null).toBe(loaded);
  });

  it("keeps the colours when the picture fails", () => {
    const block = background(["#FF8533"], "https://img.example/broken.png");
    // The error event is sent by hand, as jsdom does not fetch pictures by default. The block must
    // then drop the `img` and keep its colour.
    fireEvent.error(block.querySelector("img") as HTMLImageElement);
    expect(block.querySelector("img")).toBeNull();
    expect(block.style.background).toBe("rgb(255, 133, 51)");
  });
});

describe("the marketing blocks", () => {
  // The colour is a number with the alpha in its top byte: 0xffff5500 is opaque #FF5500.
  const titleStyle = { color: 0xffff5500, fontSize: 24, fontWeight: 700 };

  it("shows only its background when title and subtitle are empty", () => {
    render(
      <PopoverTitleHeader height={140} title="" subTitle="" backgroundImage={null} backgroundColors={["#FFE3C8"]} titleStyle={titleStyle} subTitleStyle={titleStyle} insets={{ left: 12, top: 50, right: 12 }} />,
    );
    // Texts are drawn on canvases here, so a count of zero shows that an empty title and subtitle
    // draw nothing at all.
    expect(screen.getByTestId("popover-title-header").querySelectorAll("canvas")).toHaveLength(0);
  });

  it("outlines the title and the subtitle, one line each", () => {
    render(
      <PopoverTitleHeader height={140} title="限时福利" subTitle="完成任务领奖励" backgroundImage={null} backgroundColors={[]} titleStyle={titleStyle} subTitleStyle={{ ...titleStyle, fontSize: 14 }} insets={{ left: 12, top: 50, right: 12 }} />,
    );
    // Canvas text cannot be found by its text content, so the lookup goes through the image role
    // and its accessible name. The fixed heights, 33px at size 24 and 21px at size 14, would grow
    // if a text took a second line.
    expect(screen.getByRole("img", { name: "限时福利" }).style.height).toBe("33px");
    expect(screen.getByRole("img", { name: "完成任务领奖励" }).style.height).toBe("21px");
  });

  it("frames the text with its bracketed part in orange above the body", () => {
    render(
      <PopoverAdvanceTextBlock
        text="今日可领[3]次"
        frameImage="frame.svg"
        backgroundImage={null}
        backgroundColors={["#FFFFFF"]}
        textStyle={semiBoldTextStyle(0xffffffff, 10)}
        insets={{ left: 10, top: 8, right: 10, bottom: 0 }}
        textPadding={7}
        body={<ul data-testid="category-list" />}
        height={188}
        frameSize={{ width: 178, height: 22 }}
      />,
    );
    // Finding "3" alone shows that the bracketed part has an element of its own, coloured #FF8533.
    expect(screen.getByText("3").style.color).toBe("rgb(255, 133, 51)");
    // The pattern is anchored at both ends, so it also proves that the brackets themselves are not
    // shown.
    expect(screen.getByTestId("popover-advance-text")).toHaveTextContent(/^今日可领3次$/);
    expect(screen.getByTestId("category-list")).toBeInTheDocument();
  });

  it("calls its action on a tap of the button", () => {
    const onTap = vi.fn();
    render(
      <PopoverActionCard
        backgroundColors={[]}
        backgroundImage={null}
        buttonColors={["#FF8533", "#FF5500"]}
        buttonImage={null}
        buttonText="立即领取"
        buttonTextStyle={semiBoldTextStyle(0xffffffff, 16)}
        buttonRadius={22.5}
        insets={{ left: 32, right: 32 }}
        height={81}
        buttonHeight={45}
        buttonBorderColor="#FFFFFF"
        onTap={onTap}
      />,
    );
    // `tap` sends pointer down and up but no click, so a button listening only for clicks would
    // fail here. The events start at the label and bubble up to the button.
    tap(screen.getByText("立即领取"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
