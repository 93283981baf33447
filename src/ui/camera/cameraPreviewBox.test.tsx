// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CameraPreviewBox } from "./CameraPreviewBox";
import { cameraPreviewLayout } from "./cameraPreviewLayout";
import { ScannerErrorView } from "./ScannerErrorView";

describe("cameraPreviewLayout", () => {
  // The larger ratio wins: 300 / 720 is about 0.417 against 400 / 1280 = 0.3125. The height
  // becomes 533.33, and half of the 133.33 surplus lies above the box, hence a top of -200 / 3.
  it("a 1280 × 720 picture on an upright phone is 720 × 1280, covers 300 × 400 and is cut at the top and bottom", () => {
    const layout = cameraPreviewLayout({ width: 1280, height: 720 }, "portraitUp", { width: 300, height: 400 });
    expect(layout.ownSize).toEqual({ width: 720, height: 1280 });
    expect(layout.quarterTurns).toBe(0);
    expect(layout.scale).toBeCloseTo(300 / 720);
    expect(layout.left).toBeCloseTo(0);
    expect(layout.top).toBeCloseTo(-200 / 3);
  });

  // Only the two landscape orientations keep the camera's own sides; portraitDown swaps them just
  // as upright does. In landscape the height decides the scale, 400 / 720, which makes the picture
  // about 711 wide.
  it.each([
    ["landscapeRight", 1, { width: 1280, height: 720 }],
    ["portraitDown", 2, { width: 720, height: 1280 }],
    ["landscapeLeft", 3, { width: 1280, height: 720 }],
  ] as const)("%s turns %i quarters in its own box %j", (orientation, turns, ownSize) => {
    const layout = cameraPreviewLayout({ width: 1280, height: 720 }, orientation, { width: 300, height: 400 });
    expect(layout.quarterTurns).toBe(turns);
    expect(layout.ownSize).toEqual(ownSize);
    // Covering: the picture is never smaller than the box on either side.
    expect(ownSize.width * layout.scale).toBeGreaterThanOrEqual(300 - 1e-9);
    // Multiplying a side by a scale that was divided by it can land a hair under the box's side,
    // so a tiny shortfall is allowed.
    expect(ownSize.height * layout.scale).toBeGreaterThanOrEqual(400 - 1e-9);
  });

  it("draws the cropped picture inside a clipping box of the given size", () => {
    // The null texture leaves the picture element empty, and its size and offset can still be
    // read.
    render(<CameraPreviewBox camera={{ previewSize: { width: 1280, height: 720 }, deviceOrientation: "portraitUp", textureId: null }} width={300} height={400} />);
    expect(screen.getByTestId("camera-preview-box").style).toMatchObject({ width: "300px", height: "400px", overflow: "hidden" });
    const picture = screen.getByTestId("camera-preview-picture").style;
    expect(parseFloat(picture.width)).toBeCloseTo(300);
    expect(parseFloat(picture.height)).toBeCloseTo(533.333, 2);
    expect(parseFloat(picture.top)).toBeCloseTo(-66.667, 2);
  });
});

describe("ScannerErrorView", () => {
  // Kind 6 lies one past the six listed texts and so reads the fallback, while 1 and 3 have the
  // same words as entries of their own.
  it.each([
    [0, "相机已打开"],
    [1, "Generic Error"],
    [2, "相机未初始化."],
    [3, "Generic Error"],
    [4, "没有相机权限"],
    [5, "不支持"],
    [6, "Generic Error"],
  ])("kind %i reads %s", (kind, text) => {
    render(<ScannerErrorView error={{ kind }} />);
    // The whole view's text is compared, so this also proves that missing details add nothing, not
    // even the word undefined.
    expect(screen.getByTestId("scanner-error").textContent).toBe(text);
  });

  it("permission denied shows its details below", () => {
    render(<ScannerErrorView error={{ kind: 4, details: "请在设置中打开相机" }} />);
    // The query finds descendants only, so the outer container is left out and the two text lines
    // come in document order.
    const lines = [...screen.getByTestId("scanner-error").querySelectorAll("div")].map((line) => line.textContent);
    expect(lines).toEqual(["没有相机权限", "请在设置中打开相机"]);
  });
});
