// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LinkSource } from "../../router/deeplink/linkSource";
import { MedalPopup } from "./MedalPopup";
import type { MedalPopupInput } from "./configPopupChoice";

/**
 * vi.mock is hoisted above the imports, so the log its factory uses has to be created by
 * vi.hoisted. The mock reads steps.log on each call, which is why beforeEach may replace the
 * array.
 */
const steps = vi.hoisted(() => ({ log: [] as string[] }));
// Only the last step, opening the link, is replaced. openServerWebLink itself runs, so its refusal
// of links is part of what the tests check.
vi.mock("../../router/deeplink/openDeepLink", () => ({
  openDeepLink: (link: string, source: LinkSource) => {
    steps.log.push(`open ${link} ${source}`);
    return Promise.resolve(null);
  },
}));

const medal = (changes: Partial<MedalPopupInput>): MedalPopupInput => ({
  background: "https://static.vexo.example/bg.png",
  image: "https://static.vexo.example/medal.png",
  text: "恭喜您获得[金牌服务]勋章",
  buttonBackground: "",
  buttonText: "查看勋章",
  link: "https://static.vexo.example/vexo-driver/medal.html#/index",
  ...changes,
});

/**
 * onClose writes to the same log as the mocked opener, which makes the order of closing and
 * opening visible.
 */
function show(input: MedalPopupInput): void {
  render(<MedalPopup medal={input} onClose={() => steps.log.push("close")} />);
}

beforeEach(() => {
  steps.log = [];
});

describe("MedalPopup", () => {
  it("closes itself first, then opens the medal page as server content", () => {
    show(medal({}));
    fireEvent.click(screen.getByRole("button", { name: "查看勋章" }));
    expect(steps.log).toEqual(["close", "open https://static.vexo.example/vexo-driver/medal.html#/index serverContent"]);
  });

  // A null link stops in the popup's own openLink, while the other two are turned down by
  // openServerWebLink. In each case onClose has already run.
  it.each([
    ["no link", null],
    ["a page of another site", "https://evil.example/medal"],
    ["a plain http page", "http://static.vexo.example/medal"],
  ])("with %s the button only closes", (_case, link) => {
    show(medal({ link }));
    fireEvent.click(screen.getByRole("button", { name: "查看勋章" }));
    expect(steps.log).toEqual(["close"]);
  });

  it("shows only the close icon as a button of its own when the button has no name", () => {
    // An empty name leaves out the medal button and a null link makes the background
    // presentational, so one button remains.
    show(medal({ buttonText: "", link: null }));
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label") ?? button.textContent)).toEqual(["关闭"]);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(steps.log).toEqual(["close"]);
  });

  it.each([
    ["a tap", (background: HTMLElement) => fireEvent.click(background)],
    ["Enter", (background: HTMLElement) => fireEvent.keyDown(background, { key: "Enter" })],
    ["Space", (background: HTMLElement) => fireEvent.keyDown(background, { key: " " })],
  ])("opens the medal page from its background by %s and stays open", (_way, activate) => {
    show(medal({ buttonText: "" }));
    // The accessible name comes from the congratulation through aria-labelledby. The square
    // brackets only mark the highlighted part and are not drawn, so the name lacks them.
    const background = screen.getByRole("button", { name: "恭喜您获得金牌服务勋章" });
    // A div takes no focus by itself; the tab stop comes with the properties spread in from
    // activateOnKeys.
    expect(background.tabIndex).toBe(0);
    activate(background);
    expect(steps.log).toEqual(["open https://static.vexo.example/vexo-driver/medal.html#/index serverContent"]);
  });

  it("leaves a background without a link out of the controls and the tab order: its tap does nothing", () => {
    show(medal({ link: null }));
    const background = screen.getByTestId("medal-popup-background");
    // The attribute is checked rather than the tabIndex property, which reads -1 both for a plain
    // div and for one with tabindex="-1".
    expect([background.getAttribute("role"), background.hasAttribute("tabindex")]).toEqual(["presentation", false]);
    fireEvent.click(background);
    fireEvent.keyDown(background, { key: "Enter" });
    expect(steps.log).toEqual([]);
  });
});
