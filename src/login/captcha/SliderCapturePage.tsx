/*
 * Shows the slider puzzle for one phone and passes the driver's gestures to a
 * `SliderCaptureController`, which fetches the puzzle, has the drop position verified and opens
 * the code page. The page redraws from the controller's store and computes only layout. The puzzle
 * is loaded when the view mounts, when the page becomes visible again after being hidden, and when
 * refresh is tapped.
 */
import { useState } from "react";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import type { PhoneArgs } from "../../router/routes/readers/accountArgs";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { usePageVisibility } from "../../ui/lifecycle/usePageVisibility";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import { requestSlideCaptcha, verifySlideCaptcha } from "../api/captchaApi";
import { logLogin } from "../loginLog";
import { CaptchaCheckState } from "../../ui/captcha/captchaCheckState";
import { captchaScale, puzzleWidth } from "../../ui/captcha/captchaGeometry";
import { CaptchaStateOverlay } from "../../ui/captcha/CaptchaStateOverlay";
import { SliderCaptureController } from "./sliderCaptureController";

/**
 * Accepts the picture either as a complete data URL, used unchanged, or as bare Base64, which is
 * given a PNG prefix so that an `img` can show it.
 */
const base64Picture = (data: string) => (data.startsWith("data:") ? data : `data:image/png;base64,${data}`);

/** The slider puzzle before the SMS code: drag the piece into the hole; the platform checks where it was let go. */
export default function SliderCapturePage({ phone }: PhoneArgs) {
  // The initializer runs once, so the controller and its puzzle survive re-renders. It keeps the
  // phone of the first render; a later change of the prop does not reach it.
  const [controller] = useState(
    () =>
      new SliderCaptureController(phone, {
        fetch: requestSlideCaptcha,
        verify: verifySlideCaptcha,
        openCodePage: (shown) => void UniversalRouter.push("/phone-code", { arguments: { phone: shown } }),
        // Passed as a function, so the controller gets the width at the time it asks rather than
        // the one at construction.
        screenWidth: () => logicalScreenSize().width,
      }),
  );
  const state = useStoreSnapshot(controller.store);
  const pageKey = usePageKey();

  // Kept in state so that `hidden` survives re-renders and the hook receives the same object each
  // time.
  const [visibility] = useState(() => {
    let hidden = false;
    return {
      onInvisible: () => {
        hidden = true;
      },
      // Shown again (back from the code page): a new puzzle.
      onVisible: () => {
        // Without a preceding hide there is nothing to renew: the first puzzle is fetched by the
        // mount effect below, and a reset here as well would ask for a second one.
        if (!hidden) return;
        hidden = false;
        void controller.reset();
      },
    };
  });
  usePageVisibility(pageKey ?? "", visibility);

  // One puzzle fetch and one disposal for the page's life: a remount of its view (StrictMode's) keeps the controller.
  useViewLifetime(() => {
    void controller.reset();
    return () => {
      controller.dispose();
      logLogin("SliderCapturePage dispose");
    };
  });

  // Read again on every render, so the sizes below follow the current screen width.
  const width = logicalScreenSize().width;
  const scale = (x: number) => captchaScale(x, width);
  // The piece and the slider handle are scaled by the same function and both take `sliderOffset`
  // as their left edge, which makes them move together.
  const pieceSize = scale(56);
  // A puzzle that is already held stays drawn beneath the loading and success sheets. In the error
  // state both the puzzle and the slider bar go, and refresh remains as the way on.
  const playable = state.captcha !== null && state.checkState !== CaptchaCheckState.error;
  // `percentY` is a fraction of the picture's height, rounded to two decimals before use: 0.4567
  // becomes 0.46, which on a height of 150 puts the piece 69 from the top. Without a puzzle the
  // value is 0 and nothing is drawn with it.
  const pieceTop = state.captcha ? Number.parseFloat(state.captcha.percentY.toFixed(2)) * state.imageHeight : 0;

  return (
    <main data-testid="slider-capture-page" style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
      <CommonAppBar title="图形验证" />
      <div style={{ padding: `16px ${scale(16)}px` }}>
        <p style={{ ...regularTextStyle(0xff1d2232, 18), margin: "0 0 16px" }}>拖动下方滑块完成拼图</p>
        <div data-testid="puzzle" style={{ position: "relative", width: puzzleWidth(width), height: state.imageHeight }}>
          {playable && state.captcha ? (
            <>
              <img src={base64Picture(state.captcha.shadeImage)} alt="拼图背景" draggable={false} style={{ width: "100%", height: state.imageHeight, objectFit: "cover", borderRadius: 8, display: "block" }} />
              <div data-testid="puzzle-piece" style={{ position: "absolute", left: state.sliderOffset, top: pieceTop, width: pieceSize, height: pieceSize }}>
                <AssetImage assetKey="packages/business_asset/assets/images/puzzle_basis.png" width={pieceSize} height={pieceSize} style={{ position: "absolute", inset: 0 }} />
                <img src={base64Picture(state.captcha.cutoutImage)} alt="拼图块" draggable={false} style={{ position: "absolute", inset: 0, width: pieceSize, height: pieceSize, objectFit: "contain" }} />
              </div>
            </>
          ) : null}
          <CaptchaStateOverlay checkState={state.checkState} elapsedSeconds={state.elapsedSeconds} height={state.imageHeight} />
        </div>
        {playable ? (
          <div style={{ position: "relative", height: scale(52), marginTop: 16, width: puzzleWidth(width) }}>
            <div style={{ position: "absolute", left: 0, right: 0, top: (scale(52) - scale(12)) / 2, height: scale(12), borderRadius: scale(6), background: "#EEF0F5" }} />
            <GestureWrapper
              eventName="拖动滑块"
              onHorizontalDragStart={() => controller.dragStart()}
              onHorizontalDragUpdate={(details) => controller.dragUpdate(details.primaryDelta)}
              onHorizontalDragEnd={() => void controller.dragEnd()}
              style={{ position: "absolute", left: state.sliderOffset, top: 0, width: scale(84), height: scale(52) }}
            >
              <AssetImage assetKey="packages/business_asset/assets/images/puzzle_slider.png" width={scale(84)} height={scale(52)} style={{ touchAction: "none" }} />
            </GestureWrapper>
          </div>
        ) : null}
        <div style={{ height: scale(48), display: "flex", alignItems: "center" }}>
          {state.showWrongHint ? <span data-testid="wrong-hint" style={regularTextStyle(0xfff5484d, 14)}>拼错喽，再试一次</span> : null}
          <div style={{ flex: 1 }} />
          <GestureWrapper eventName="刷新拼图" onTap={() => void controller.reload({ wrongHint: false })}>
            <button type="button" aria-label="刷新拼图" style={{ all: "unset", cursor: "pointer", display: "flex" }}>
              <AssetImage assetKey="packages/business_asset/assets/images/ic_refresh.webp" width={scale(32)} height={scale(32)} />
            </button>
          </GestureWrapper>
        </div>
      </div>
    </main>
  );
}
