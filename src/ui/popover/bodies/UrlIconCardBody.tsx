/*
 * Shows a pushed picture or animation card and lets it report at most one event. Four paths lead
 * to a report: a tap on the picture, a tap on the bottom strip, the end of the countdown and a
 * picture that cannot be shown. Each stops the countdown and then goes through `send`, which drops
 * everything after the first call. Options that are not a `UrlIconCardConfig` count as having no
 * picture and so take the closing path.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { debugConsole } from "../../../core/log/debugConsole";
import { log } from "../../../core/log/logFacade";
import { PopoverCallBackType } from "../../../router/popover/popoverKinds";
import { UrlIconCardConfig } from "../../../router/popover/urlIconCardConfig";
import { isAllowedRemoteMedia } from "../../animation/remoteAnimation";
import { VectorAnimation } from "../../animation/VectorAnimation";
import { GestureWrapper } from "../../gesture/GestureWrapper";
import { startKitInterval } from "../../timers/kitTimers";
import { logicalScreenSize } from "../../screen/logicalScreenSize";
import type { PopoverBodyProps } from "../popoverBodies";
import { MutablePopImageType, mutablePopImageTypeOf, urlIconCardSize } from "./urlIconCardSize";

const TAG = "UrlIconCard";
const CLOSE_STRIP_HEIGHT = 80;

/**
 * The card's countdown: `timeInterval` + 1 seconds after it appeared it confirms itself. Stopping
 * it (a tap, the confirm, the card going) is safe to repeat.
 */
function useCardCountdown(timeInterval: number | null, onDone: () => void): () => void {
  const timer = useRef<(() => void) | null>(null);
  // Gives the running interval the callback of the latest render. With `onDone` as a dependency
  // instead, the new arrow passed on each render would restart the countdown.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  // Created once, so the effect below can depend on it without running again. Setting the ref to
  // null is what makes later calls return early.
  const [stop] = useState(() => () => {
    if (timer.current === null) return;
    timer.current();
    timer.current = null;
    debugConsole("定时器销毁");
  });
  useEffect(() => {
    if (timeInterval === null) return;
    // For an interval of 3 this starts at 4 and the ticks see 4, 3, 2 and 1, so the fourth one
    // confirms. For 0 the first tick already sees 1.
    let remaining = timeInterval + 1;
    timer.current = startKitInterval(() => {
      const value = remaining;
      remaining = value - 1;
      if (value === 1) {
        stop();
        done.current();
      }
    }, 1000);
    return stop;
  }, [timeInterval, stop]);
  return stop;
}

function isShowablePicture(url: string | null): url is string {
  return url !== null && url !== "" && isAllowedRemoteMedia(url);
}

/**
 * A pushed free-form card: its whole picture confirms, the strip along its bottom closes, and an
 * optional countdown confirms by itself. A card with nothing to show closes at once, so no one
 * confirms a card they never saw.
 */
export default function UrlIconCardBody({ options, onEvent }: PopoverBodyProps) {
  const content = options instanceof UrlIconCardConfig ? options.urlIconContent : null;
  const element = content?.content ?? null;
  // A ref and not state, because a second report in the same tick must see the change before any
  // re-render.
  const sent = useRef(false);
  const send = (kind: PopoverCallBackType, flag: boolean) => {
    if (sent.current) return;
    sent.current = true;
    onEvent(kind, flag);
  };
  const stop = useCardCountdown(content?.countdown.timeInterval ?? null, () => send(PopoverCallBackType.right, true));
  const picture = element?.posterImgUrl ?? null;
  const showable = isShowablePicture(picture);
  // Also serves as the error handler of both the image and the animation, so a picture that fails
  // later ends like one refused at the start.
  const closeUnseen = (reason: string) => {
    log(`${reason}: ${picture ?? ""}`, TAG);
    stop();
    send(PopoverCallBackType.close, false);
  };

  // An effect, because the parent should not be called during render. It is declared after the
  // countdown's effects and so runs after them: `stop` finds the timer already started and cancels
  // it.
  useEffect(() => {
    if (!showable) closeUnseen("卡片图片不可用");
    // Judged once, when the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const size = useMemo(() => urlIconCardSize(element?.width ?? null, element?.height ?? null, logicalScreenSize()), [element]);
  const source = useMemo(() => (showable ? { url: picture } : null), [showable, picture]);
  // Stands below all the hooks, since React needs them to run in the same order on every render.
  if (!showable || !element || !source) return <div style={{ flex: 1 }} />;

  const confirm = () => {
    stop();
    send(PopoverCallBackType.right, false);
  };
  // The strip is a sibling laid over the lowest 80 px of the picture, not a child of its wrapper,
  // so a tap there does not also reach `confirm`.
  const close = () => {
    stop();
    send(PopoverCallBackType.close, false);
  };
  return (
    <div data-testid="url-icon-card" style={{ position: "relative", width: size.width, height: size.height, overflow: "hidden", margin: "0 auto" }}>
      <GestureWrapper onTap={confirm} eventName="onTap" style={{ width: size.width, height: size.height }}>
        {mutablePopImageTypeOf(element.imageType) === MutablePopImageType.lottie ? (
          <VectorAnimation source={source} width={size.width} height={size.height} textRule={element.filterRule.textRule} loop onError={() => closeUnseen("卡片动画加载失败")} testId="url-icon-animation" />
        ) : (
          <img data-testid="url-icon-picture" src={picture} alt="" onError={() => closeUnseen("卡片图片加载失败")} style={{ width: size.width, height: size.height, objectFit: "fill", display: "block" }} />
        )}
      </GestureWrapper>
      <GestureWrapper behavior="opaque" onTap={close} eventName="onTap" style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: CLOSE_STRIP_HEIGHT }}>
        <div data-testid="url-icon-close-strip" style={{ width: "100%", height: "100%" }} />
      </GestureWrapper>
    </div>
  );
}
