/*
 * Composes the advanced marketing popup from shared blocks: an animation chosen by the popover
 * style lies at the back, and a box of fixed height in front holds the title header, the category
 * block and the action card. The category list parses and draws the `advanced` value by itself,
 * while the action card and the close button report straight to `onEvent`. The animation runs
 * apart from all this: each completion rewinds it and starts a short timer that plays it again.
 */
import { useEffect, useMemo, useRef } from "react";
import type { AnimationItem } from "lottie-web";
import { PopoverCallBackType } from "../../../router/popover/popoverKinds";
import { popoverTypeColors } from "../../../router/popover/popoverTypeColors";
import { VectorAnimation } from "../../animation/VectorAnimation";
import { assetUrl } from "../../assets/assetUrl";
import { BOLD_DISPLAY_FONT, registerBoldDisplayFace } from "../../text/boldDisplayTextStyle";
import { mediumTextStyle, semiBoldTextStyle } from "../../text/textStyles";
import { startKitTimeout } from "../../timers/kitTimers";
import { colorFromHex } from "../../values/colorFromHex";
import { PopoverActionCard } from "../PopoverActionCard";
import { PopoverAdvanceTextBlock } from "../PopoverAdvanceTextBlock";
import type { PopoverBodyProps } from "../popoverBodies";
import { PopoverTitleHeader } from "../PopoverTitleHeader";
import { AdvancedCategoryList } from "./AdvancedCategoryList";
import { PopoverRoundCloseButton } from "./PopoverRoundCloseButton";

const FRAME_IMAGE = "packages/business_asset/assets/images/popover_advance_text_bg.webp";
/** The pause between two runs of the background animation. */
export const ANIMATION_RESTART_MS = 50;

/** The title header paints its texts; they take the bold display face by its key. */
function paintStyle(color: string | null | undefined, size: number) {
  // Naming the family in a style does not load it, so the face is registered before the style is
  // handed out. This runs for both title styles on every render, so the registration has to bear
  // being repeated.
  registerBoldDisplayFace();
  return { color: colorFromHex(color ?? ""), fontSize: size, fontWeight: 700, fontFamily: BOLD_DISPLAY_FONT };
}

/** The animation plays by itself once drawn; after each run it starts again 50 ms later. */
function useLoopWithPause() {
  // Holds the cancel function of the latest restart timer. It is a ref because nothing drawn
  // depends on it.
  const stopTimer = useRef<(() => void) | null>(null);
  // The cleanup reads the ref at unmount, not at mount, so it cancels the timer started last.
  // Without it `play()` could be called on the animation of a popup that has gone.
  useEffect(() => () => stopTimer.current?.(), []);
  return {
    onComplete: (animation: AnimationItem) => {
      // The second argument makes the 0 count in frames, so the animation goes back to its first
      // frame and rests there during the pause.
      animation.goToAndStop(0, true);
      stopTimer.current = startKitTimeout(() => animation.play(), ANIMATION_RESTART_MS);
    },
  };
}

/**
 * The advanced marketing popup: a looping animation behind a title header, a block of benefit
 * categories and an action card, with a round close button below. Its reports are not throttled.
 */
export default function PopoverAdvancedMarketingView({ options, onEvent }: PopoverBodyProps) {
  const animationKey = popoverTypeColors(options.style).animationAsset;
  // Only a key ending in ".json" is played. For any other key, or when the lookup gives nothing,
  // the url is null and the animation layer is left out.
  const animationUrl = animationKey.endsWith(".json") ? assetUrl(animationKey) : null;
  // Keeps the same object while the url is unchanged, so that a re-render does not hand the player
  // a new source.
  const source = useMemo(() => (animationUrl ? { url: animationUrl } : null), [animationUrl]);
  // The player gets no loop flag, because `onComplete` has to fire after each run: that call is
  // what leads to the next one.
  const loop = useLoopWithPause();
  // Each of these three options may be absent. The blocks then get null images and empty colour
  // lists, but still show their texts.
  const title = options.titleOption;
  const content = options.contentOption;
  const operational = options.operationalOption;
  // The layers overlap, and a later one covers an earlier one. By the heights passed in, the
  // header spans 0 to 140, the category block 113 to 301 and the action card 299 to 380, all
  // within the box of 382. A change to one height or top therefore has to be checked against its
  // neighbours.
  return (
    <div data-testid="advanced-marketing-body" style={{ position: "relative", width: "100%", display: "flex", justifyContent: "center" }}>
      {source && (
        <div style={{ position: "absolute", left: 0, right: 0, top: 0 }}>
          <VectorAnimation source={source} width="100%" onComplete={loop.onComplete} testId="advanced-marketing-animation" />
        </div>
      )}
      <div style={{ position: "relative", margin: "0 48px", flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ position: "relative", width: "100%", height: 382, overflow: "hidden" }}>
          <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
            <PopoverTitleHeader
              height={140}
              title={options.title ?? ""}
              subTitle={options.subTitle ?? ""}
              backgroundImage={title?.backgroundImage ?? null}
              backgroundColors={title?.backgroundColor ?? []}
              titleStyle={paintStyle(title?.titleColor, 22)}
              subTitleStyle={paintStyle(title?.subTitleColor, 22)}
              insets={{ left: 12, top: 50, right: 12 }}
            />
          </div>
          <div style={{ position: "absolute", top: 113, left: 0, right: 0, borderRadius: "16px 16px 0 0", overflow: "hidden" }}>
            <PopoverAdvanceTextBlock
              text={options.content ?? ""}
              frameImage={FRAME_IMAGE}
              backgroundImage={content?.backgroundImage ?? null}
              backgroundColors={content?.backgroundColor ?? []}
              textStyle={semiBoldTextStyle(0xffffffff, 10)}
              insets={{ left: 10, top: 8, right: 10, bottom: 0 }}
              textPadding={7}
              body={<AdvancedCategoryList advanced={options.advanced} />}
              height={188}
              frameSize={{ width: 178, height: 22 }}
            />
          </div>
          <div style={{ position: "absolute", top: 299, left: 0, right: 0, borderRadius: "0 0 16px 16px", overflow: "hidden" }}>
            <PopoverActionCard
              backgroundColors={operational?.backgroundColor ?? []}
              backgroundImage={operational?.backgroundImage ?? null}
              buttonColors={options.rightButtonBackgroundColors}
              buttonImage={options.rightButtonUrl}
              buttonText={options.confirmText ?? ""}
              buttonTextStyle={mediumTextStyle(colorFromHex(options.rightButtonTextColor ?? ""), 16)}
              buttonRadius={22.5}
              insets={{ left: 32, right: 32 }}
              height={81}
              buttonHeight={45}
              buttonBorderColor={options.rightButtonBorderColor}
              onTap={() => onEvent(PopoverCallBackType.right, true)}
            />
          </div>
        </div>
        <div style={{ height: 24 }} />
        {options.showClose && <PopoverRoundCloseButton onTap={() => onEvent(PopoverCallBackType.close, false)} />}
      </div>
    </div>
  );
}
