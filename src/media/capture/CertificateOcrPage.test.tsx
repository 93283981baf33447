// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { flushHost } from "../../platform/testing/fakeHost";
import CertificateOcrPage from "./CertificateOcrPage";
import { captureScreenHostForEachTest, turnPhone } from "./testing/captureScreenTestBed";

// Replaced by an empty marker, so the page can be rendered without a camera session.
vi.mock("./CertificateCameraView", () => ({ CertificateCameraView: () => <div data-testid="certificate-camera" /> }));

const bed = captureScreenHostForEachTest();

/**
 * Arguments of the orientation calls in the order they were made. Comparing with a one-element
 * list also proves that no second call followed.
 */
const orientations = () => bed.host().callsOf("vexo_system_chrome").filter((call) => call.method === "setPreferredOrientations").map((call) => call.args);

describe("CertificateOcrPage", () => {
  it.each([21, 22])("keeps the phone upright for the electronic licence %i and draws its guide there", async (imageType) => {
    turnPhone(375, 812);
    render(<CertificateOcrPage args={{ imageType, isLandscape: false }} />);
    // The call to the host is made from an effect, so pending host work is flushed before the
    // calls are read.
    await act(() => flushHost());
    expect(orientations()).toEqual([{ orientations: ["portraitUp"] }]);
    expect(screen.getByTestId("capture-guide").textContent).toContain("请按要求上传");
    expect(screen.getByRole("button", { name: "上传照片" })).toBeTruthy();
  });

  it("turns the phone on its side for a paper document and draws nothing while it is still upright", async () => {
    turnPhone(375, 812);
    render(<CertificateOcrPage args={{ imageType: 2, isLandscape: true }} />);
    await act(() => flushHost());
    expect(orientations()).toEqual([{ orientations: ["landscapeLeft"] }]);
    // At 375 × 812 the page measures as upright and kind 2 is no electronic licence, so the
    // measured container stays empty.
    expect(screen.getByTestId("certificate-ocr-page").childElementCount).toBe(0);
  });

  it("draws a paper document's guide once the phone lies on its side", () => {
    // Turned before rendering, so the page's first measurement already finds a landscape box.
    turnPhone(812, 375);
    render(<CertificateOcrPage args={{ imageType: 2, isLandscape: true }} />);
    expect(screen.getByText("本人驾驶证正面")).toBeTruthy();
  });
});
