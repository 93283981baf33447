// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Store } from "../../core/store";
import { captureWindowRect } from "./captureWindow";
import type { CameraPreviewController, CameraPreviewState } from "./cameraPreviewController";
import { FaceDetectPreview } from "./FaceDetectPreview";

describe("captureWindowRect", () => {
  it.each([
    ["a picture that fills the layout exactly", 480, 640, 360, 480, { left: 55, top: 115, right: 305, bottom: 365 }, { left: 55, top: 115, right: 305, bottom: 365 }],
    // 480 × 640 contained in 480 × 480 is 360 wide, from 60 to 420.
    ["a frame partly outside the shown picture, cut at its edges", 480, 640, 480, 480, { left: 40, top: -20, right: 200, bottom: 100 }, { left: 60, top: 0, right: 200, bottom: 100 }],
    // Covering 360 × 360, the picture is 480 high and cut above and below: the frame keeps to the layout.
    ["a covering picture, cut at the layout's edges", 480, 640, 360, 360, { left: -10, top: 20, right: 400, bottom: 380 }, { left: 0, top: 20, right: 360, bottom: 360 }],
  ])("gives %s", (_, pw, ph, w, h, frame, expected) => {
    // The row's name picks the fit: only a name containing "covering" is measured with cover.
    // Reworded without it, the last row would run as contain, where the picture is 270 wide from
    // 45 to 315, and its expected left edge of 0 would no longer hold.
    const rect = captureWindowRect(pw, ph, w, h, frame, _.includes("covering") ? "cover" : "contain");
    expect(rect).not.toBeNull();
    // The edges come out of divisions and products of floating-point numbers, so they are compared
    // to nine decimals instead of exactly.
    for (const edge of ["left", "top", "right", "bottom"] as const) expect(rect?.[edge]).toBeCloseTo(expected[edge], 9);
  });

  it("has no window for a picture without size", () => {
    // A zero side has to return before the scale is worked out: 360 / 0 is Infinity, and 0 times
    // Infinity would make the edges NaN.
    expect(captureWindowRect(0, 0, 360, 480, { left: 0, top: 0, right: 1, bottom: 1 })).toBeNull();
  });
});

class FakeCamera extends Store<CameraPreviewState> implements CameraPreviewController {
  /**
   * With null the component draws an empty div in the picture's place, so no CameraTextureView is
   * mounted.
   */
  textureId: number | null = null;
  readonly updateCaptureWindow = vi.fn();
}

describe("FaceDetectPreview", () => {
  function preview(camera: FakeCamera) {
    // jsdom computes no layout and reports 0 for both client sizes. A box without size yields no
    // capture window, so the prototype getters are stubbed to 360 × 480.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(480);
    return render(
      <FaceDetectPreview
        controller={camera}
        errorBuilder={() => <p>相机异常</p>}
        overlayBuilder={() => <p>请正对屏幕</p>}
        placeholderBuilder={() => <p>相机启动中</p>}
        captureFrame={() => ({ left: 55, top: 115, right: 305, bottom: 365 })}
      />,
    );
  }

  it("shows the builder's placeholder until the camera is ready, then sends the window once however often it redraws", () => {
    const camera = new FakeCamera({ isInitialized: false, error: null, size: { width: 0, height: 0 } });
    const view = preview(camera);
    expect(screen.getByText("相机启动中")).toBeTruthy();
    expect(screen.getByText("请正对屏幕")).toBeTruthy();
    // Until the camera is ready the capture window is null, and the effect returns before it
    // reaches the controller.
    expect(camera.updateCaptureWindow).not.toHaveBeenCalled();
    act(() => camera.set({ isInitialized: true, error: null, size: { width: 480, height: 640 } }));
    act(() => camera.set({ isInitialized: true, error: null, size: { width: 480, height: 640 } }));
    // The effect runs after every render and captureFrame returns a new object each time, so only
    // the edge-by-edge comparison with the last sent rectangle holds back a second call.
    // Rerendering keeps the same component instance, and with it that remembered rectangle.
    view.rerender(
      <FaceDetectPreview controller={camera} errorBuilder={() => null} overlayBuilder={() => null} placeholderBuilder={() => null} captureFrame={() => ({ left: 55, top: 115, right: 305, bottom: 365 })} />,
    );
    expect(camera.updateCaptureWindow.mock.calls).toEqual([[{ left: 55, top: 115, right: 305, bottom: 365 }]]);
    // A wider picture shows less of the box: the frame's cut edges change, and the whole window goes again.
    // 720 × 480 contained in 360 × 480 is 240 high, from 120 to 360.
    act(() => camera.set({ isInitialized: true, error: null, size: { width: 720, height: 480 } }));
    expect(camera.updateCaptureWindow).toHaveBeenCalledTimes(2);
    // The scale is min(360 / 720, 480 / 480) = 0.5, so the top edge moves from 115 to 120 and the
    // bottom from 365 to 360, while left and right stay inside the full width.
    expect(camera.updateCaptureWindow.mock.calls[1]?.[0]).toEqual({ left: 55, top: 120, right: 305, bottom: 360 });
  });

  it("shows the error view for a ready camera that failed, and sends nothing", () => {
    // The camera must be ready as well as failed, because the component tests readiness first and
    // would otherwise show the placeholder.
    const camera = new FakeCamera({ isInitialized: true, error: new Error("denied"), size: { width: 480, height: 640 } });
    preview(camera);
    expect(screen.getByText("相机异常")).toBeTruthy();
    expect(camera.updateCaptureWindow).not.toHaveBeenCalled();
  });

  // Held sideways, the 480 × 640 picture counts as 640 × 480: the scale is min(360 / 640, 480 /
  // 480) = 0.5625, the box 360 × 270 from 105 to 375, and the frame's top of 100 is cut to 105.
  // Upright or upside down it fills the view and cuts nothing.
  it.each([
    ["upright", "portraitUp", 0, [360, 480], { left: 55, top: 100, right: 305, bottom: 365 }],
    ["top to the right", "landscapeRight", 1, [360, 270], { left: 55, top: 105, right: 305, bottom: 365 }],
    ["upside down", "portraitDown", 2, [360, 480], { left: 55, top: 100, right: 305, bottom: 365 }],
    ["top to the left", "landscapeLeft", 3, [360, 270], { left: 55, top: 105, right: 305, bottom: 365 }],
  ] as const)("held %s, turns the picture after the phone and swaps its box held sideways", (_case, deviceOrientation, turns, [width, height], window) => {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(480);
    const camera = new FakeCamera({ isInitialized: true, error: null, size: { width: 480, height: 640 } });
    render(
      <FaceDetectPreview
        controller={camera}
        deviceOrientation={deviceOrientation}
        errorBuilder={() => null}
        overlayBuilder={() => null}
        placeholderBuilder={() => null}
        captureFrame={() => ({ left: 55, top: 100, right: 305, bottom: 365 })}
      />,
    );
    const box = screen.getByTestId("camera-picture-box");
    // The sizes are read from the inline styles, which hold what the component calculated; the
    // stubbed client sizes would give 360 × 480 for any element.
    expect([parseFloat(box.style.width), parseFloat(box.style.height)]).toEqual([width, height]);
    expect((box.firstElementChild as HTMLElement).dataset.quarterTurns).toBe(String(turns));
    expect(camera.updateCaptureWindow.mock.calls).toEqual([[window]]);
  });
});
