// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { flushHost } from "../../platform/testing/fakeHost";
import CaptureCertificatePage from "./CaptureCertificatePage";
import { captureScreenHostForEachTest, turnPhone } from "./testing/captureScreenTestBed";

// A bare marker replaces the camera view, so the page can be rendered in jsdom, which has no
// camera.
vi.mock("./CertificateCameraView", () => ({ CertificateCameraView: () => <div data-testid="certificate-camera" /> }));

const bed = captureScreenHostForEachTest();

/**
 * Calls about the overlay style are dropped; the others keep their order, which the assertions
 * below depend on.
 */
const chrome = () => bed.host().callsOf("vexo_system_chrome").filter((call) => call.method !== "setSystemUIOverlayStyle").map((call) => [call.method, call.args]);

describe("CaptureCertificatePage", () => {
  it("hides the bars and turns the phone on its side while open, and turns it back upright with its bars on leaving", async () => {
    // The size is set before rendering, because the page mounts its views only when it is
    // landscape.
    turnPhone(812, 375);
    const view = render(<CaptureCertificatePage args={{ imageType: 2 }} />);
    await act(() => flushHost());
    expect(chrome()).toEqual([
      ["setSystemBarsHidden", { hidden: true }],
      ["setPreferredOrientations", { orientations: ["landscapeLeft"] }],
    ]);
    expect(screen.getByText("本人驾驶证正面")).toBeTruthy();
    view.unmount();
    await act(() => flushHost());
    // The first two calls were made on opening, so `slice(2)` leaves those made on leaving: the
    // orientation goes back first, then the bars.
    expect(chrome().slice(2)).toEqual([
      ["setPreferredOrientations", { orientations: ["portraitUp"] }],
      ["setSystemBarsHidden", { hidden: false }],
    ]);
  });

  it("draws only its background while the phone is upright", () => {
    turnPhone(375, 812);
    render(<CaptureCertificatePage args={{ imageType: 2 }} />);
    const page = screen.getByTestId("capture-certificate-page");
    expect(page.childElementCount).toBe(0);
    // jsdom answers colours in rgb form: #313854 is 49, 56 and 84.
    expect(page.style.background).toBe("rgb(49, 56, 84)");
  });

  it("opens on the camera when no guide is wanted", () => {
    turnPhone(812, 375);
    render(<CaptureCertificatePage args={{ imageType: 2, showGuild: false }} />);
    expect(screen.getByTestId("certificate-camera")).toBeTruthy();
  });
});
