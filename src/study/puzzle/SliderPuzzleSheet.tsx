/*
 * Draws the slider puzzle in a modal sheet and answers whether it was solved. showSliderPuzzle
 * opens the sheet and passes in a finish callback that closes it with a value. SliderPuzzleSheet
 * builds one SliderPuzzleSheetState per mount, starts the first load and ends the state's life on
 * unmount. The picture and the slider read that state's store, while pointer and key events go
 * back into it as horizontal touch positions. Loading, verifying and the timing of outcomes stay
 * in the state object.
 */
import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import { OwnerLife } from "../../core/async";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { AssetImage } from "../../ui/assets/AssetImage";
import { CaptchaCheckState } from "../../ui/captcha/captchaCheckState";
import { CaptchaStateOverlay, type CaptchaSuccessLook } from "../../ui/captcha/CaptchaStateOverlay";
import { useStore } from "../../ui/store/useStore";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { regularTextStyle } from "../../ui/text/textStyles";
import { shadeImageBlob, VerifyCaptchaResult, type SlideCaptcha } from "./slideCaptcha";
import {
  PUZZLE_IMAGE_HEIGHT,
  PUZZLE_IMAGE_WIDTH,
  PUZZLE_KNOB_HEIGHT,
  PUZZLE_KNOB_WIDTH,
  SliderPuzzleSheetState,
  type SliderPuzzleDeps,
} from "./sliderPuzzleSheetState";

const IMAGES = "packages/business_asset/assets/images/";
const ORANGE = 0xffff8533;
const SUCCESS_LOOK: CaptchaSuccessLook = { tint: 0.7, textColor: ORANGE, fallbackText: "验证成功" };
/** Arrow keys move the knob by this much, for drivers who cannot drag. */
const KEY_STEP = 8;

export const SLIDER_PUZZLE_SHEET = "sliderPuzzleSheet";

/** An object address of the picture's bytes while it is shown. */
function usePictureAddress(captcha: SlideCaptcha | null): string | null {
  // The address is made again only when the captcha object changes, so the many renders of a drag
  // do not each build a Blob. Null means no puzzle yet, or a text that shadeImageBlob cannot turn
  // into bytes.
  const address = useMemo(() => {
    const blob = captcha === null ? null : shadeImageBlob(captcha.shadeImage);
    return blob === null ? null : URL.createObjectURL(blob);
  }, [captcha]);
  // Each cleanup holds the address of its own render: it revokes the old one when another puzzle
  // replaces it and the last one on unmount. Without it every refreshed puzzle would keep its
  // bytes in memory.
  useEffect(() => () => {
    if (address !== null) URL.revokeObjectURL(address);
  }, [address]);
  return address;
}

/** The picture with its gap, the piece at the knob's offset, and the success layer. */
export function PuzzleSliderCaptcha({ view }: { view: SliderPuzzleSheetState }) {
  const captcha = useStore(view.state, (state) => state.captcha);
  // The piece and the knob both take this offset, unscaled, as their left edge. Both are 56 wide,
  // so they stay in line with each other.
  const sliderOffset = useStore(view.state, (state) => state.sliderOffset);
  // A rejection leaves the overlay in its initial state; the driver sees it as the message under
  // the slider instead.
  const solved = useStore(view.state, (state) => state.result === VerifyCaptchaResult.success);
  // Kept in milliseconds and divided for the overlay, so 2345 becomes 2.345; null when no drag
  // start was recorded.
  const elapsedMs = useStore(view.state, (state) => state.elapsedMs);
  const picture = usePictureAddress(captcha);
  return (
    <div data-testid="puzzle-picture" style={{ position: "relative", width: PUZZLE_IMAGE_WIDTH, height: PUZZLE_IMAGE_HEIGHT, background: "#F5F6F8" }}>
      {picture !== null ? <img src={picture} alt="拼图" draggable={false} style={{ display: "block", width: "100%", height: "100%", objectFit: "fill" }} /> : null}
      {captcha !== null ? (
        <div data-testid="puzzle-piece" style={{ position: "absolute", left: sliderOffset, top: captcha.percentY * PUZZLE_IMAGE_HEIGHT, width: 56, height: 56 }}>
          <AssetImage assetKey={`${IMAGES}puzzle_basis.png`} width={56} height={56} />
        </div>
      ) : null}
      <CaptchaStateOverlay checkState={solved ? CaptchaCheckState.success : CaptchaCheckState.init} elapsedSeconds={elapsedMs === null ? null : elapsedMs / 1000} height={PUZZLE_IMAGE_HEIGHT} look={SUCCESS_LOOK} />
    </div>
  );
}

/**
 * The track and its knob, for pointer and keyboard alike. The card arrives as a function because
 * its element is not attached yet during the first render; it is looked up when an event needs it.
 */
function PuzzleSlider({ view, card }: { view: SliderPuzzleSheetState; card: () => HTMLElement | null }) {
  const sliderOffset = useStore(view.state, (state) => state.sliderOffset);
  // A ref rather than state: the next event must see the value at once, and nothing on screen
  // depends on it.
  const dragging = useRef(false);
  // Turns a viewport position into one within the card, which is as wide as the picture. With the
  // card's left edge at 16, a touch at 116 becomes 100.
  const touchX = (event: PointerEvent) => event.clientX - (card()?.getBoundingClientRect().left ?? 0);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowRight" ? KEY_STEP : event.key === "ArrowLeft" ? -KEY_STEP : 0;
    if (step !== 0) {
      event.preventDefault();
      // A key press imitates a touch at the knob's centre. From offset 0, ArrowRight starts at 28,
      // which leaves the offset at 0, and then moves to 36, one step further. Later presses skip
      // the start, so the measured time runs from the first one.
      if (!view.snapshot.busy && !dragging.current) view.onDragStart(view.snapshot.sliderOffset + PUZZLE_KNOB_WIDTH / 2);
      dragging.current = true;
      view.onDragMove(view.snapshot.sliderOffset + PUZZLE_KNOB_WIDTH / 2 + step);
    } else if (event.key === "Enter" || event.key === " ") {
      // The arrows only move the knob; Enter or Space submits its position, as a release does for
      // a pointer. The default is prevented so that Space does not scroll the page.
      event.preventDefault();
      dragging.current = false;
      view.onDragEnd();
    }
  };
  return (
    <div style={{ position: "relative", height: 56, width: PUZZLE_IMAGE_WIDTH }}>
      <div aria-hidden style={{ position: "absolute", left: 0, right: 0, top: 23, height: 10, borderRadius: 5, background: "#EEF0F5", boxShadow: "0 1px 4px rgba(0,0,0,0.12)" }} />
      <div
        role="slider"
        tabIndex={0}
        aria-label="拖动滑块"
        aria-valuemin={0}
        aria-valuemax={PUZZLE_IMAGE_WIDTH - PUZZLE_KNOB_WIDTH}
        aria-valuenow={Math.round(sliderOffset)}
        data-testid="puzzle-knob"
        onKeyDown={onKeyDown}
        onPointerDown={(event) => {
          // Capture keeps the moves and the release coming to the knob when the finger slides off
          // it. The optional call skips it where the element has no such method.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          dragging.current = true;
          view.onDragStart(touchX(event));
        }}
        onPointerMove={(event) => {
          // A mouse also sends moves while merely hovering, so they count only after a press.
          if (dragging.current) view.onDragMove(touchX(event));
        }}
        onPointerUp={() => {
          // A release without a press on the knob must not send an answer.
          if (!dragging.current) return;
          dragging.current = false;
          view.onDragEnd();
        }}
        style={{ position: "absolute", left: sliderOffset, top: 12, width: PUZZLE_KNOB_WIDTH, height: PUZZLE_KNOB_HEIGHT, touchAction: "none", cursor: "grab", background: "#fff", borderRadius: 16, boxShadow: "0 1px 4px rgba(0,0,0,0.2)" }}
      >
        <AssetImage assetKey={`${IMAGES}puzzle_slider.png`} width={PUZZLE_KNOB_WIDTH} height={PUZZLE_KNOB_HEIGHT} />
      </div>
    </div>
  );
}

/** The puzzle card in the middle of the dimmed screen; it has no close control and closes itself with the outcome. */
export function SliderPuzzleSheet({ deps }: { deps: Omit<SliderPuzzleDeps, "life"> }) {
  // The initializers run once per mount, so the life and the state object survive every render; a
  // state rebuilt on render would lose the loaded puzzle and the drag.
  const [life] = useState(() => new OwnerLife());
  const [view] = useState(() => new SliderPuzzleSheetState({ ...deps, life }));
  const card = useRef<HTMLDivElement | null>(null);
  const message = useStore(view.state, (state) => state.message);
  // Ending the life on unmount drops answers still on their way and cancels a pending outcome
  // timer, so a closed sheet is not closed a second time.
  useEffect(() => {
    void view.loadCaptcha();
    return () => life.end("puzzle sheet closed");
  }, [view, life]);
  return (
    <div data-testid="slider-puzzle-sheet" role="dialog" aria-label="拖动下方滑块完成拼图" style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div ref={card} style={{ width: PUZZLE_IMAGE_WIDTH, background: "#fff" }}>
        <p style={{ ...regularTextStyle(0xff1d2232, 18), margin: 12 }}>拖动下方滑块完成拼图</p>
        <PuzzleSliderCaptcha view={view} />
        <PuzzleSlider view={view} card={() => card.current} />
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", margin: 12, minHeight: 25 }}>
          <span data-testid="puzzle-message" style={regularTextStyle(ORANGE, 14)}>
            {message}
          </span>
          <button type="button" aria-label="刷新拼图" onClick={() => view.refresh()} style={{ all: "unset", cursor: "pointer", width: 25, height: 25 }}>
            <AssetImage assetKey={`${IMAGES}puzzle_refresh.png`} width={25} height={25} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the puzzle until it is solved or none can be had. Back, outside taps and drags do nothing,
 * so the answer always comes: true once solved, false otherwise.
 */
export async function showSliderPuzzle(deps: Omit<SliderPuzzleDeps, "life" | "finish"> = {}): Promise<boolean> {
  // The sheet's own ways out are switched off, which leaves finish, called by the state object, to
  // supply the result.
  const solved = await showModalSheet<boolean>(SLIDER_PUZZLE_SHEET, (sheet) => <SliderPuzzleSheet deps={{ ...deps, finish: (value) => sheet.close(value) }} />, {
    enableDrag: false,
    dismissOnBarrierTap: false,
    popOnBack: false,
    scrollControlled: true,
    // The whole screen, so that the card sits in its middle over the sheet's barrier.
    height: logicalScreenSize().height,
  });
  // A sheet that goes away without a value counts as not solved.
  return solved === true;
}
