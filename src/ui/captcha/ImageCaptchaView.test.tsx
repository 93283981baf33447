// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { captchaImageSource, ImageCaptchaView } from "./ImageCaptchaView";

// Unmounts what a test rendered, so the next test's screen queries start from an empty document.
afterEach(cleanup);

/**
 * Twelve characters including the padding sign; the cut-off row below is this text without that
 * sign, leaving eleven, which is no whole number of four-character groups.
 */
const PNG = "iVBORw0KGgo=";

describe("captchaImageSource", () => {
  // The last column is the exact image source expected, with null for text that must not become
  // one. Line breaks inside the Base64 are dropped from the result.
  it.each<[string, string | null, string | null]>([
    ["Base64 text", PNG, `data:image/png;base64,${PNG}`],
    ["Base64 wrapped over lines", "iVBO\nRw0K\r\nGgo=", `data:image/png;base64,${PNG}`],
    ["a PNG data address", `data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    ["markup", '"><img src=x onerror=alert(1)>', null],
    ["another address", "https://evil.example/x.png", null],
    ["a cut-off text", "iVBORw0KGgo", null],
    ["the empty text", "", null],
    ["nothing", null, null],
  ])("%s", (_name, text, source) => {
    expect(captchaImageSource(text)).toBe(source);
  });
});

describe("ImageCaptchaView", () => {
  it("draws the picture from its bytes, and the placeholder for text that is no picture", () => {
    const { rerender } = render(<ImageCaptchaView image={PNG} width={81} height={34} fit="cover" onTap={() => undefined} />);
    expect(screen.getByTestId("image-captcha").getAttribute("src")).toBe(`data:image/png;base64,${PNG}`);
    rerender(<ImageCaptchaView image="<b>4821</b>" width={81} height={34} fit="cover" onTap={() => undefined} placeholder="点击获取" />);
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByTestId("image-captcha")).toBeNull();
    expect(screen.getByTestId("image-captcha-empty").textContent).toBe("点击获取");
  });
});
