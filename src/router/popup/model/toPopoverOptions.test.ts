/*
 * Checks how a popup becomes the options of the common dialog. Each case reads a request from a
 * small map, converts it and looks at the options that matter to it. toMatchObject accepts extra
 * keys, so options that must be left out are checked separately with not.toHaveProperty.
 */
import { describe, expect, it } from "vitest";
import { PopupRequest } from "./popupRequest";
import { toPopoverOptions } from "./toPopoverOptions";

/**
 * A null style leaves the key out, which reads as normal. A null option leaves the request without
 * one, whereas an empty map gives an option with no content, enough for a dialog to be built.
 */
const request = (style: string | null, option: Record<string, unknown> | null) =>
  PopupRequest.fromJson({ config: { uuid: "P", ...(style ? { style } : {}) }, ...(option ? { option } : {}) });

describe("toPopoverOptions", () => {
  it("gives a trip dialog without close icon, with the title and the one named button on the right", () => {
    const options = toPopoverOptions(request("trip", { title: "到达乘客起点", buttons: [{ name: "我知道了" }] }));
    expect(options).toMatchObject({ id: "P", type: "trip", isShowClose: false, title: "到达乘客起点", rightButtonText: "我知道了", isClickAfterCountdown: true, willPopValue: false });
    expect(options).not.toHaveProperty("leftButtonText");
    expect(options).not.toHaveProperty("rightButtonCount");
  });

  // Both buttons have an empty picture link, but it is kept on the right and dropped on the left.
  // The left countdown of 0 is not above zero, so no count is set.
  it("puts the first of two buttons on the right with its countdown, the second on the left without one", () => {
    const options = toPopoverOptions(
      request("normal", {
        buttons: [
          { name: "确定", countdownTime: 5, bgImgUrl: "", backgroundColor: ["#1", "#2"], borderColor: "#3", titleColor: "#4" },
          { name: "取消", countdownTime: 0, bgImgUrl: "" },
        ],
      }),
    );
    expect(options).toMatchObject({
      rightButtonText: "确定",
      rightButtonCount: 5,
      canClickCountdownButton: true,
      rightButtonUrl: "",
      rightButtonBackgroundColors: ["#1", "#2"],
      rightButtonBorderColor: "#3",
      rightButtonTextColor: "#4",
      leftButtonText: "取消",
      leftButtonBackgroundColors: [],
    });
    expect(options).not.toHaveProperty("leftButtonCount");
    expect(options).not.toHaveProperty("leftButtonUrl");
  });

  // The fallback name belongs to the right-hand button; a nameless left one stays null.
  it("names a single button without name 确认", () => {
    expect(toPopoverOptions(request(null, { buttons: [{}] }))?.rightButtonText).toBe("确认");
  });

  // With three buttons the second and third are ignored, and the first loses its empty picture
  // link, which it would keep as one of two.
  it("takes the first of three buttons only, with a picture link only when it is not empty", () => {
    const options = toPopoverOptions(request("system", { buttons: [{ name: "a", bgImgUrl: "" }, { name: "b" }, { name: "c" }] }));
    expect(options).toMatchObject({ type: "system", rightButtonText: "a" });
    expect(options).not.toHaveProperty("rightButtonUrl");
    expect(options).not.toHaveProperty("leftButtonText");
  });

  it("gives the marketing pictures and no button text to a marketing popup with three posters and no buttons", () => {
    const options = toPopoverOptions(request("marketing", { content: { marketingList: [{ posterImgUrl: "1.png" }, {}, { posterImgUrl: "3.png" }] } }));
    // A poster without a picture gives an empty text instead of being skipped, so positions still
    // match the marketing list.
    expect(options).toMatchObject({ type: "marketing", isShowClose: true, marketingUrls: ["1.png", "", "3.png"] });
    expect(options).not.toHaveProperty("rightButtonText");
  });

  // Resource shares the picture list with marketing but not its buttonless form, so it gets the
  // default confirm text.
  it("sets only the confirm text for a popup of another style without buttons", () => {
    expect(toPopoverOptions(request("resource", { content: {} }))).toMatchObject({ type: "resource", rightButtonText: "确认", marketingUrls: [] });
  });

  it.each([
    ["advanced_marketing", "advanceMarketing", true],
    ["customize", "customize", true],
    ["normal", "normal", true],
    [null, "normal", true],
  ] as const)("gives style %s the dialog style %s, close icon %s", (style, type, isShowClose) => {
    expect(toPopoverOptions(request(style, {}))).toMatchObject({ type, isShowClose });
  });

  it("hands the body, texts, picture, advanced payload and part styles over", () => {
    const options = toPopoverOptions(
      request("advanced_marketing", {
        title: "t",
        subTitle: "s",
        content: { posterImgUrl: "p.png", text: "x", advanced: [{ id: 1 }] },
        titleOption: { titleColor: "#1" },
      }),
    );
    expect(options).toMatchObject({ title: "t", subTitle: "s", imageUrl: "p.png", content: "x", advanced: [{ id: 1 }] });
    expect(options?.titleOption?.titleColor).toBe("#1");
    expect(options?.contentOption).toBeNull();
  });

  // A builder alone is enough for a dialog: an empty option stands in, which also leads to the
  // default confirm text. The builder runs when contentViewFor is called with a route name.
  it("builds a customize popup's body from its builder, and nothing for a popup without option or builder", () => {
    const custom = request("customize", null);
    expect(toPopoverOptions(custom)).toBeNull();
    custom.customBuilder = (routeName) => `body of ${routeName}`;
    expect(toPopoverOptions(custom)?.contentViewFor?.("/popover-P-1")).toBe("body of /popover-P-1");
    expect(toPopoverOptions(custom)?.rightButtonText).toBe("确认");
  });
});
