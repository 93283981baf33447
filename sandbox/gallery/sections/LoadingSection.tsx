/*
 * Triggers the overlay through function calls and the two inline views through JSX. The overlay
 * calls return promises that the handlers discard with void, so the page neither waits for them
 * nor tracks whether the overlay is up. Only the inline mask has state here, because this
 * component mounts and unmounts it itself.
 */
import { useState } from "react";
import { DataLoadingView } from "../../../src/ui/loading/DataLoadingView";
import { LoadingMaskView } from "../../../src/ui/loading/LoadingMaskView";
import { dismissLoading, showLoading, showLoadingWithText } from "../../../src/ui/loading/showLoading";
import { buttonStyle, Showcase } from "./GallerySection";

/** The global loading overlay and the inline loading views. */
export function LoadingSection() {
  // True mounts the mask inside a wrapper that takes the click and sets this back to false. The
  // wrapper is absolute with inset 0, so it fills its nearest positioned ancestor, not necessarily
  // the window.
  const [mask, setMask] = useState(false);
  return (
    <>
      <Showcase title="全局加载层（30 秒后自动隐藏）">
        <button type="button" style={buttonStyle} onClick={() => void showLoading()}>
          showLoading
        </button>
        <button type="button" style={buttonStyle} onClick={() => void showLoadingWithText()}>
          showLoadingWithText
        </button>
        <button
          type="button"
          style={buttonStyle}
          onClick={() => {
            void showLoading({ status: "点击遮罩可关闭", maskType: "black", dismissOnTap: true });
          }}
        >
          暗色遮罩，点击关闭
        </button>
        <button
          type="button"
          style={buttonStyle}
          onClick={() => {
            void showLoadingWithText({ text: "两秒后关闭" });
            // The two seconds count from the click, since the call above is not awaited.
            setTimeout(() => void dismissLoading(), 2000);
          }}
        >
          两秒后 dismissLoading
        </button>
      </Showcase>
      <Showcase title="DataLoadingView（高 226）">
        <DataLoadingView translucentBackground={false} height={226} />
      </Showcase>
      <Showcase title="LoadingMaskView">
        <button type="button" style={buttonStyle} onClick={() => setMask(true)}>
          显示（点击关闭）
        </button>
        {mask ? (
          <div role="presentation" onClick={() => setMask(false)} style={{ position: "absolute", inset: 0, overflow: "hidden", zIndex: 10 }}>
            <LoadingMaskView />
          </div>
        ) : null}
      </Showcase>
    </>
  );
}
