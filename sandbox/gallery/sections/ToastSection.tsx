/*
 * Triggers toasts from buttons through three entry points. The plain text toast is called without
 * a context, while the titled and image toasts are given the one read during render.
 */
import { showToast } from "../../../src/ui/toast/showToast";
import { ImageToast } from "../../../src/ui/toast/imageToast";
import { ToastOverlay } from "../../../src/ui/toast/textToast";
import type { VexoToastGravity } from "../../../src/ui/toast/toastEdgeOffset";
import { useUiContext } from "../../../src/ui/overlay/uiContext";
import { buttonStyle, Showcase } from "./GallerySection";

/**
 * One element made at module level and reused by the image toasts at all three positions. It is
 * hidden from assistive technology, since the message already says what happened.
 */
const TICK = (
  <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
    <circle cx={8} cy={8} r={8} fill="#2BC48A" />
    <path d="M4.5 8.2 7 10.5 11.5 5.8" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
  </svg>
);

/** Text toasts with and without a title, and image toasts at the three positions. */
export function ToastSection() {
  // A hook may be called only while rendering, so the context is read here and captured by the
  // click handlers.
  const context = useUiContext();
  const imageToast = (position: VexoToastGravity) => ImageToast.show(`已保存（${position}）`, context, { position, image: TICK });
  return (
    <>
      <Showcase title="文字提示（新提示替换旧提示）">
        <button type="button" style={buttonStyle} onClick={() => showToast("网络错误")}>
          showToast
        </button>
        <button type="button" style={buttonStyle} onClick={() => void ToastOverlay.show(context, "资料已提交，请等待审核", { title: "提交成功" })}>
          带标题
        </button>
        <button
          type="button"
          style={buttonStyle}
          onClick={() => {
            // The first toast appears at once and the second is requested 1500 ms later, to show a
            // new toast taking the place of the old one.
            showToast("第一条");
            setTimeout(() => showToast("第二条"), 1500);
          }}
        >
          1.5 秒后替换
        </button>
      </Showcase>
      <Showcase title="图片提示">
        {(["top", "center", "bottom"] as const).map((position) => (
          <button key={position} type="button" style={buttonStyle} onClick={() => imageToast(position)}>
            {position}
          </button>
        ))}
      </Showcase>
    </>
  );
}
