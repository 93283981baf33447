/*
 * Shows the photo whose path a store holds and asks the driver to use it or take another. Three
 * layouts are possible: `fullScreenPreview` is looked at first, and `sideBySide` chooses between
 * the other two. The panel subscribes to the holder, so a new path redraws it, but it never writes
 * to the holder; the driver's answer leaves through the two callbacks.
 */
import type { CSSProperties } from "react";
import { UniversalRouter } from "../../router/universalRouter";
import { TintedAssetImage } from "../../ui/assets/TintedAssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useStoreSnapshot } from "../../ui/store/useStore";
import type { CapturedPhotoHolder } from "./capturedPhotoHolder";
import { CAPTURE_BACK_ICON, CaptureTopBar } from "./CaptureTopBar";
import { LocalPhoto } from "./LocalPhoto";

const ORANGE = "#FF8533";
const GRADIENT = "linear-gradient(to right, #FF8533, #FFB155)";

export interface CaptureConfirmPanelProps {
  /**
   * The holder and not a plain path, so that the panel follows a photo that arrives or changes
   * while it is open.
   */
  readonly photo: CapturedPhotoHolder;
  /**
   * Drawn only in the side-by-side layout, under the photo; the full-screen bar has a fixed
   * heading instead.
   */
  readonly title: string;
  readonly fullScreenPreview: boolean;
  readonly sideBySide: boolean;
  readonly onRetake: () => void;
  /**
   * Gets the path of the photo on show, or an empty string from the full-screen layout when there
   * is none, since its button is drawn either way.
   */
  readonly onConfirm: (path: string) => void;
}

/**
 * Browsers size buttons with their border included, so this one and the borderless `filled` come
 * out equally large. The stacked layout spreads `flex: 1` over both, which makes them share the
 * row in place of the fixed width.
 */
const outlined: CSSProperties = { width: 126, height: 48, borderRadius: 8, border: `1px solid ${ORANGE}`, color: ORANGE, background: "transparent", fontSize: 16 };
const filled: CSSProperties = { width: 126, height: 48, borderRadius: 8, border: "none", color: "#fff", background: ORANGE, fontSize: 16 };

/**
 * The taken photo for the driver to confirm: full screen under a bar, or on black beside or
 * under its question. Without a photo the black variants show only the top bar.
 */
export function CaptureConfirmPanel({ photo, title, fullScreenPreview, sideBySide, onRetake, onConfirm }: CaptureConfirmPanelProps) {
  const path = useStoreSnapshot(photo);
  // Used by the stacked layout alone, yet made before the first return, because React needs the
  // same hooks in the same order on every render.
  const retake = useThrottledTap(onRetake);
  // The bar comes after the photo in the markup and so lies over it, half transparent. It does not
  // depend on the photo, which leaves the driver a way back or to a retake when there is none.
  if (fullScreenPreview) {
    const small: CSSProperties = { width: 80, height: 32, borderRadius: 4, fontSize: 14, color: "#fff" };
    return (
      <div data-testid="capture-confirm" style={{ position: "relative", height: "100%", background: "#000" }}>
        {path ? <LocalPhoto path={path} style={{ position: "absolute", inset: 0, objectFit: "cover" }} /> : null}
        <div style={{ position: "absolute", left: 0, right: 0, top: 0, height: 56, background: "rgba(0,0,0,0.5)", display: "flex", alignItems: "center", gap: 12, padding: "0 12px" }}>
          <button type="button" aria-label="返回" onClick={() => void UniversalRouter.pop()} style={{ width: 34, height: 34, padding: 0, border: "none", background: "none" }}>
            <TintedAssetImage assetKey={CAPTURE_BACK_ICON} tint={0xffffffff} width={34} height={34} />
          </button>
          <span style={{ flex: 1, color: "#fff", fontSize: 18 }}>图片预览</span>
          <button type="button" onClick={onRetake} style={{ ...small, border: "1px solid #fff", background: "transparent" }}>
            重新拍摄
          </button>
          <button type="button" onClick={() => onConfirm(path ?? "")} style={{ ...small, border: "none", background: GRADIENT }}>
            确认使用
          </button>
        </div>
      </div>
    );
  }
  // Only null counts as no photo here, and then the top bar stands alone. With a path, the wide
  // layout puts photo and title to the left of the question and the other stacks question, photo
  // and buttons.
  return (
    <div data-testid="capture-confirm" style={{ height: "100%", background: "#000", display: "flex", flexDirection: "column" }}>
      <CaptureTopBar />
      {path === null ? null : sideBySide ? (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "space-evenly" }}>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
            <LocalPhoto path={path} style={{ width: 274, height: 173, borderRadius: 16, overflow: "hidden" }} />
            <span style={{ color: "#fff", fontSize: 16 }}>{title}</span>
          </div>
          <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
            <span style={{ color: "#fff", fontSize: 18, fontWeight: 500 }}>请确认是否使用此次拍摄</span>
            <div style={{ display: "flex", gap: 16 }}>
              <button type="button" onClick={onRetake} style={outlined}>
                重新上传
              </button>
              <button type="button" onClick={() => onConfirm(path)} style={filled}>
                确认上传
              </button>
            </div>
          </div>
        </div>
      ) : (
        <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 16, padding: 16 }}>
          <span style={{ color: "#fff", fontSize: 20, fontWeight: 500 }}>请确认是否使用该照片</span>
          <LocalPhoto path={path} style={{ width: 240, height: 150 }} />
          <div style={{ display: "flex", gap: 12, alignSelf: "stretch" }}>
            <button type="button" onClick={retake} style={{ ...outlined, flex: 1 }}>
              重新上传
            </button>
            <button type="button" onClick={() => onConfirm(path)} style={{ ...filled, flex: 1 }}>
              确认上传
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
