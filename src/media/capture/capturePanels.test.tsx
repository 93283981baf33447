// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CaptureConfirmPanel } from "./CaptureConfirmPanel";
import { CapturedPhotoHolder } from "./capturedPhotoHolder";
import type { CaptureGuide } from "./captureGuide";
import { CaptureGuidePanel } from "./CaptureGuidePanel";
import { OcrResultViewModel } from "./OcrResultViewModel";
import { RecognitionResultPanel } from "./RecognitionResultPanel";

vi.mock("../../ui/image/LocalFileImage", () => ({ LocalFileImage: ({ path }: { path: string }) => <img alt="" data-local={path} /> }));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { pop: async () => undefined } }));

// The buttons ignore repeated taps for a second; fake timers let a test step to either side of
// that border without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Rule 3 and the example are empty here on purpose: a test that needs them passes its own, and the
 * others get a guide with two rules.
 */
const GUIDE: CaptureGuide = { title: "本人身份证人像面", rule1: "证件位于相框内", rule2: "四角齐全，[无遮挡]", rule3: "", example: "", offersAlbum: true };
const guidePanel = (guide: Partial<CaptureGuide>, kind = 0) => <CaptureGuidePanel kind={kind} guide={{ ...GUIDE, ...guide }} onUpload={() => undefined} onShoot={() => undefined} />;

describe("CaptureConfirmPanel", () => {
  it("shows only the top bar until a photo is set, then the photo and its buttons", () => {
    const photo = new CapturedPhotoHolder();
    render(<CaptureConfirmPanel photo={photo} title="身份证人像面" fullScreenPreview={false} sideBySide={false} onRetake={() => undefined} onConfirm={() => undefined} />);
    expect(screen.getByTestId("capture-top-bar")).toBeTruthy();
    expect(screen.queryByText("确认上传")).toBeNull();
    expect(screen.queryByTestId("captured-photo")).toBeNull();
    // Setting the holder makes the mounted panel render again; act applies that update before the
    // next lines query the page.
    act(() => photo.set("/tmp/1-1.png"));
    expect(screen.getByTestId("captured-photo").dataset.path).toBe("/tmp/1-1.png");
    expect(screen.getByText("请确认是否使用该照片")).toBeTruthy();
  });

  // The full-screen preview shows its buttons even before a photo is set, and confirming then
  // hands on an empty string, not null. A caller has to expect that value.
  it("confirms an empty path in the full-screen preview without a photo", () => {
    const confirmed: string[] = [];
    render(<CaptureConfirmPanel photo={new CapturedPhotoHolder()} title="" fullScreenPreview sideBySide={false} onRetake={() => undefined} onConfirm={(path) => void confirmed.push(path)} />);
    fireEvent.click(screen.getByText("确认使用"));
    expect(confirmed).toEqual([""]);
  });

  it("runs a retake once for two taps within a second, and again after 1000 ms", () => {
    const photo = new CapturedPhotoHolder();
    photo.set("/tmp/1-1.png");
    let retakes = 0;
    render(<CaptureConfirmPanel photo={photo} title="" fullScreenPreview={false} sideBySide={false} onRetake={() => void retakes++} onConfirm={() => undefined} />);
    fireEvent.click(screen.getByText("重新上传"));
    // The tap at 999 ms is dropped and does not restart the wait: one millisecond later, 1000 ms
    // after the first tap, the next one runs. Measuring from the last tap instead would keep the
    // count at 1.
    act(() => void vi.advanceTimersByTime(999));
    fireEvent.click(screen.getByText("重新上传"));
    expect(retakes).toBe(1);
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByText("重新上传"));
    expect(retakes).toBe(2);
  });

  it("confirms the photo's path beside the question", () => {
    const photo = new CapturedPhotoHolder();
    photo.set("/tmp/2-2.png");
    const confirmed: string[] = [];
    // The side-by-side layout asks its question in other words than the stacked one, so the text
    // checked below also shows which layout was drawn.
    render(<CaptureConfirmPanel photo={photo} title="驾驶证正面" fullScreenPreview={false} sideBySide onRetake={() => undefined} onConfirm={(path) => void confirmed.push(path)} />);
    expect(screen.getByText("请确认是否使用此次拍摄")).toBeTruthy();
    fireEvent.click(screen.getByText("确认上传"));
    expect(confirmed).toEqual(["/tmp/2-2.png"]);
  });
});

describe("RecognitionResultPanel", () => {
  it("shows the latest failure message", () => {
    const result = new OcrResultViewModel();
    render(<RecognitionResultPanel photo={new CapturedPhotoHolder()} result={result} title="" sideBySide={false} onRetry={() => undefined} />);
    expect(screen.getByTestId("recognition-message").textContent).toBe("");
    // Assigning `message` is enough to update the mounted panel; the test neither renders again
    // nor passes a new view model.
    act(() => void (result.message = "证件识别失败，请重新上传"));
    expect(screen.getByTestId("recognition-message").textContent).toBe("证件识别失败，请重新上传");
  });
});

describe("CaptureGuidePanel", () => {
  it("loads an http example from the network and another name as an asset", () => {
    render(guidePanel({ example: "https://example.test/door.png" }));
    expect(screen.getByTestId("capture-guide-example").getAttribute("src")).toBe("https://example.test/door.png");
    // The first panel must be unmounted, because getByTestId throws when two examples are on the
    // page.
    cleanup();
    render(guidePanel({ example: "packages/business_asset/assets/images/icon_camera_id.png" }));
    // An asset name is read from the data attribute, while the network example above is read from
    // `src`: the two kinds of source are told apart by the text of `example` alone.
    expect(screen.getByTestId("capture-guide-example").dataset.asset).toBe("packages/business_asset/assets/images/icon_camera_id.png");
  });

  it("leaves an empty rule 3 out, and the upload out when the album is not offered", () => {
    // Rule 3 is empty in the base guide, so two of the three rules remain, and shooting stays
    // possible without the album.
    render(guidePanel({ offersAlbum: false }));
    expect(screen.getAllByTestId("capture-guide-rule")).toHaveLength(2);
    expect(screen.queryByText("上传照片")).toBeNull();
    expect(screen.getByText("拍摄识别")).toBeTruthy();
  });

  it("puts rule 1 under the example of an electronic licence, with one upload button", () => {
    // Kind 21 moves rule 1 out of the rule list, which therefore starts with rule 2; its highlight
    // brackets are markup and do not appear in the text. The shooting button is absent although
    // the base guide's offersAlbum is true, so it is the kind that removes it.
    render(guidePanel({ title: "请按要求上传[电子驾驶证主页]", rule1: "（示例）", rule3: "截图清晰" }, 21));
    expect(screen.getAllByTestId("capture-guide-rule").map((rule) => rule.textContent)).toEqual(["四角齐全，无遮挡", "截图清晰"]);
    expect(screen.getByText("（示例）")).toBeTruthy();
    expect(screen.queryByText("拍摄识别")).toBeNull();
  });
});
