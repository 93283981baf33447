/*
 * Renders a failed attempt in one of two arrangements chosen by `sideBySide`. The photo path comes
 * from the holder and the message from the view model, both read through hooks, so the panel keeps
 * no state of its own. Side by side, it puts the photo and `title` next to a 上传失败 heading and a
 * 重新拍摄 button; stacked, it shows a 识别失败 heading, the message, the photo and a 重新上传 button. Either
 * button leads to the same `onRetry`, so the caller decides what trying again means.
 */
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useViewModel } from "../../ui/lifecycle/useViewModel";
import { useStoreSnapshot } from "../../ui/store/useStore";
import type { CapturedPhotoHolder } from "./capturedPhotoHolder";
import { CaptureTopBar } from "./CaptureTopBar";
import { LocalPhoto } from "./LocalPhoto";
import type { OcrResultViewModel } from "./OcrResultViewModel";

const ORANGE = "#FF8533";

export interface RecognitionResultPanelProps {
  readonly photo: CapturedPhotoHolder;
  readonly result: OcrResultViewModel;
  /**
   * Drawn under the photo in the side-by-side arrangement; the stacked one ignores it.
   */
  readonly title: string;
  readonly sideBySide: boolean;
  readonly onRetry: () => void;
}

/** A failed recognition or upload: the photo, the service's message, and the way to try again. */
export function RecognitionResultPanel({ photo, result, title, sideBySide, onRetry }: RecognitionResultPanelProps) {
  // An empty or missing path leaves the picture out, while the message and the retry button stay
  // usable.
  const path = useStoreSnapshot(photo);
  const message = useViewModel(result, (model) => model.message);
  // Wrapped once, above the branch, so both buttons share one throttled handler instead of each
  // calling `onRetry` directly.
  const retry = useThrottledTap(onRetry);
  return (
    <div data-testid="recognition-result" style={{ height: "100%", background: "#000", display: "flex", flexDirection: "column" }}>
      <CaptureTopBar />
      {sideBySide ? (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "space-evenly" }}>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
            {path ? <LocalPhoto path={path} style={{ width: 274, height: 173, borderRadius: 16, overflow: "hidden" }} /> : null}
            <span style={{ color: "#fff", fontSize: 16 }}>{title}</span>
          </div>
          <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
            <span style={{ color: "#fff", fontSize: 18, fontWeight: 500 }}>上传失败</span>
            <span data-testid="recognition-message" style={{ color: ORANGE, fontSize: 14 }}>
              {message}
            </span>
            <button type="button" onClick={retry} style={{ width: 260, height: 48, borderRadius: 8, border: "none", background: ORANGE, color: "#fff", fontSize: 16 }}>
              重新拍摄
            </button>
          </div>
        </div>
      ) : (
        <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: 16 }}>
          <span style={{ color: "#fff", fontSize: 20, fontWeight: 500 }}>识别失败</span>
          <span data-testid="recognition-message" style={{ color: "#F44336", fontSize: 14, alignSelf: "stretch", textAlign: "left" }}>
            {message}
          </span>
          {path ? <LocalPhoto path={path} style={{ width: 240, maxHeight: 440, height: 240 }} /> : null}
          <button type="button" onClick={retry} style={{ alignSelf: "stretch", height: 58, borderRadius: 8, border: "none", background: ORANGE, color: "#fff", fontSize: 16 }}>
            重新上传
          </button>
        </div>
      )}
    </div>
  );
}
