// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Store } from "../../core/store";
import { captureFraction } from "./captureFraction";
import type { CameraPreviewController, CameraPreviewState } from "./cameraPreviewController";
import { FaceDetectPreview } from "./FaceDetectPreview";

describe("captureFraction", () => {
  it.each([
    ["a picture that fills the layout exactly", 480, 640, 360, 480, { left: 55, top: 115, right: 305, bottom: 365 }, { left: 55 / 360, top: 115 / 480, right: 305 / 360, bottom: 365 / 480 }],
    ["a frame partly outside the shown picture, cut at its edges", 480, 640, 480, 480, { left: 40, top: -20, right: 200, bottom: 100 }, { left: 0, top: 0, right: (200 - 60) / 360, bottom: 100 / 480 }],
  ])("maps %s", (_, pw, ph, w, h, frame, expected) => {
    const fraction = captureFraction(pw, ph, w, h, frame);
    expect(fraction?.left).toBeCloseTo(expected.left, 9);
    expect(fraction?.top).toBeCloseTo(expected.top, 9);
    expect(fraction?.right).toBeCloseTo(expected.right, 9);
    expect(fraction?.bottom).toBeCloseTo(expected.bottom, 9);
  });

  it("has no fraction for a picture without size", () => {
    expect(captureFraction(0, 0, 360, 480, { left: 0, top: 0, right: 1, bottom: 1 })).toBeNull();
  });
});

class FakeCamera extends Store<CameraPreviewState> implements CameraPreviewController {
  textureId: number | null = null;
  readonly updateCaptureWindow = vi.fn();
}

describe("FaceDetectPreview", () => {
  function preview(camera: FakeCamera) {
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
    expect(camera.updateCaptureWindow).not.toHaveBeenCalled();
    act(() => camera.set({ isInitialized: true, error: null, size: { width: 480, height: 640 } }));
    act(() => camera.set({ isInitialized: true, error: null, size: { width: 480, height: 640 } }));
    view.rerender(
      <FaceDetectPreview controller={camera} errorBuilder={() => null} overlayBuilder={() => null} placeholderBuilder={() => null} captureFrame={() => ({ left: 55, top: 115, right: 305, bottom: 365 })} />,
    );
    expect(camera.updateCaptureWindow).toHaveBeenCalledOnce();
    expect(camera.updateCaptureWindow.mock.calls[0]?.[0].left).toBeCloseTo(55 / 360, 9);
    act(() => camera.set({ isInitialized: true, error: null, size: { width: 720, height: 1280 } }));
    expect(camera.updateCaptureWindow).toHaveBeenCalledTimes(2);
  });

  it("shows the error view for a ready camera that failed, and sends nothing", () => {
    const camera = new FakeCamera({ isInitialized: true, error: new Error("denied"), size: { width: 480, height: 640 } });
    preview(camera);
    expect(screen.getByText("相机异常")).toBeTruthy();
    expect(camera.updateCaptureWindow).not.toHaveBeenCalled();
  });
});
