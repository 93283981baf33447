// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appImage } from "./appImage";

/**
 * Takes a fresh snapshot in document order, so call it again after each event that redraws. The
 * array form is what gives the tests `map` and `at(-1)`.
 */
function images(container: HTMLElement) {
  return [...container.querySelectorAll("img")];
}

describe("appImage", () => {
  // `appImage` returns for "" before it reads any option: the 40 by 40 size is ignored and the
  // radius of 8 adds no clipping span, so the box itself is the container's first child.
  it("gives an empty source an empty 0 by 0 box, unclipped, whatever the options", () => {
    const { container } = render(<>{appImage("", { width: 40, height: 40, borderRadius: 8 })}</>);
    const box = screen.getByTestId("app-image-empty");
    expect([box.style.width, box.style.height]).toEqual(["0px", "0px"]);
    expect(container.firstElementChild).toBe(box);
  });

  it.each([
    ["icon_start.webp", "packages/business_ui/assets/images/icon_start.webp"],
    ["packages/business_asset/assets/images/icon_tips.webp", "packages/business_asset/assets/images/icon_tips.webp"],
    ["HTTPS://static.example.com/a.png", "packages/business_ui/assets/images/HTTPS://static.example.com/a.png"],
  ])("reads %s as the asset %s", (source, key) => {
    const { container } = render(<>{appImage(source, { width: 6, height: 6 })}</>);
    const [image] = images(container);
    expect(image?.dataset.asset).toBe(key);
    expect([image?.getAttribute("width"), image?.getAttribute("height")]).toEqual(["6", "6"]);
  });

  // An empty placeholder counts as none, so the single image here is the web picture itself, kept
  // at opacity 0 until it loads.
  it("shows nothing while a web picture without placeholder loads, and the default icon when it fails", () => {
    const { container } = render(<>{appImage("https://static.example.com/banner.png", { width: 100, height: 50, placeholder: "" })}</>);
    expect(images(container)).toHaveLength(1);
    expect(images(container)[0]?.style.opacity).toBe("0");
    // jsdom does not fetch pictures by default, so load and error events have to be fired by hand.
    fireEvent.error(images(container)[0] as HTMLImageElement);
    expect(screen.getByTestId("app-image-default")).toBeTruthy();
  });

  // The placeholder goes through `appImage` again without options, so a web placeholder becomes a
  // second web image that has no placeholder of its own. That is what ends the chain: banner
  // fails, fallback fails, default icon.
  it("shows a placeholder while loading and after a failure; a failing web placeholder ends at the default icon", () => {
    const { container } = render(<>{appImage("https://static.example.com/banner.png", { placeholder: "https://static.example.com/fallback.png" })}</>);
    const outer = container.querySelector('[data-source="https://static.example.com/banner.png"]') as HTMLImageElement;
    fireEvent.error(outer);
    const inner = container.querySelector('[data-source="https://static.example.com/fallback.png"]') as HTMLImageElement;
    expect(inner).not.toBeNull();
    fireEvent.error(inner);
    expect(screen.getByTestId("app-image-default")).toBeTruthy();
  });

  describe("a picture the browser holds already", () => {
    // The spies below replace getters on the prototype shared by every image, so they would carry
    // over into later tests if not restored.
    afterEach(() => vi.restoreAllMocks());

    // A broken picture also reports `complete`, so the width decides: true with 80 is shown at
    // once and the placeholder is gone, while true with 0 stays in the loading state until an
    // event arrives.
    it.each([
      ["complete and decoded", true, 80, ["https://static.example.com/banner.png"], ""],
      ["complete but broken", true, 0, ["packages/business_ui/assets/images/icon_loading.webp", "https://static.example.com/banner.png"], "0"],
      ["still loading", false, 0, ["packages/business_ui/assets/images/icon_loading.webp", "https://static.example.com/banner.png"], "0"],
    ])("%s: shown at mount without waiting for its load event only when it has pixels", (_case, complete, naturalWidth, drawn, opacity) => {
      // Both getters must be in place before the render, because the layout effect reads them
      // during mount.
      vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockReturnValue(complete);
      vi.spyOn(HTMLImageElement.prototype, "naturalWidth", "get").mockReturnValue(naturalWidth);
      const { container } = render(<>{appImage("https://static.example.com/banner.png", { placeholder: "icon_loading.webp" })}</>);
      expect(images(container).map((image) => image.dataset.asset ?? image.dataset.source)).toEqual(drawn);
      expect(images(container).at(-1)?.style.opacity).toBe(opacity);
    });
  });

  it("replaces the placeholder at once when the picture arrives, and clips to the radius", () => {
    const { container } = render(<>{appImage("https://static.example.com/banner.png", { placeholder: "icon_loading.webp", borderRadius: 8 })}</>);
    expect(images(container).map((image) => image.dataset.asset ?? image.dataset.source)).toEqual(["packages/business_ui/assets/images/icon_loading.webp", "https://static.example.com/banner.png"]);
    // Index 0 is the placeholder and index 1 the web picture. Its load event removes the first and
    // drops the opacity from the second.
    fireEvent.load(images(container)[1] as HTMLImageElement);
    expect(images(container)).toHaveLength(1);
    expect(images(container)[0]?.style.opacity).toBe("");
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe("8px");
  });
});
