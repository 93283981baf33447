import { useEffect, useReducer, useState } from "react";
import { trackEvent } from "../../../core/analytics";
import { OwnerLife } from "../../../core/async";
import { log } from "../../../core/log";
import { safeParse } from "../../../core/parsing";
import { usePageBackGuard } from "../../../router/pageBackGuard";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { UniversalRouter } from "../../../router/universalRouter";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { FeatureGuidePageState } from "./featureGuidePageState";
import { isAppRouteName, isNetworkImage, readHomeGuideConfig, type GuideItem } from "./homeGuideConfig";

export const FEATURE_GUIDE_ROUTE = "/feature-guide-page";
export const GUIDE_SKIP_EVENT = "Home_Guide_Skip_Click";

/** The page's guide, or null when its arguments do not read as one (the reader has logged why). */
function guideOf(args: WholeMapArgs["args"]): FeatureGuidePageState {
  const config = safeParse(args, { mapParser: readHomeGuideConfig });
  if (config?.guidePageList == null) log("功能引导参数无法解析，关闭引导页", "Home");
  return new FeatureGuidePageState(config?.guidePageList ?? []);
}

/** A picture pinned to the top or bottom edge, screen wide; a jump picture opens its page instead of the guide. */
function PlacedPicture({ item, testId }: { item: GuideItem; testId: string }) {
  const jump = item.onTapJumpPage !== null && item.onTapJumpPage !== "" ? item.onTapJumpPage : null;
  const onJump = useThrottledTap(() => {
    if (isAppRouteName(jump)) void UniversalRouter.replace(jump);
    else log(`功能引导跳转不是应用内页面：${jump ?? ""}`, "Home");
  });
  const source = item.image === "" ? null : isNetworkImage(item.image) ? item.image : assetUrl(item.image);
  const place = item.isTop ? { top: 0 } : { bottom: 0 };
  return (
    <div data-testid={testId} data-source={source ?? ""} style={{ position: "absolute", left: 0, right: 0, ...place }}>
      {source !== null && (
        <img
          src={source}
          alt=""
          draggable={false}
          style={{ display: "block", width: "100%" }}
          onClick={
            jump === null
              ? undefined
              : (event) => {
                  event.stopPropagation();
                  onJump();
                }
          }
        />
      )}
    </div>
  );
}

/**
 * A feature guide over a dim layer, all of it from the route's arguments: each tap moves one
 * step on (taps within a second count once), the back action too, and the last step closes it.
 */
export default function FeatureGuidePage({ args }: WholeMapArgs) {
  const [guide] = useState(() => guideOf(args));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const close = () => {
    guide.markClosed();
    void UniversalRouter.pop();
  };
  const advance = () => {
    if (guide.closed) return;
    if (guide.advance()) rebuild();
    else close();
  };
  const onTap = useThrottledTap(advance);
  const onSkip = useThrottledTap(() => {
    close();
    trackEvent(GUIDE_SKIP_EVENT);
  });
  usePageBackGuard(() => {
    if (guide.closed) return true;
    advance();
    return false;
  });
  useEffect(() => {
    if (guide.pages.length > 0) return undefined;
    const life = new OwnerLife();
    life.timeout(close, 0);
    return () => life.end("feature guide left");
    // Only the start decides whether there is anything to show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div data-testid="feature-guide" data-page={guide.pageIndex} data-step={guide.stepIndex} onClick={onTap} style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      {guide.imageBackground.map((item, index) => (
        <PlacedPicture key={`bg-${guide.pageIndex}-${index}`} item={item} testId="feature-guide-background" />
      ))}
      <div style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.7)", pointerEvents: "none" }} />
      {guide.stepItems.map((item, index) => (
        <PlacedPicture key={`step-${guide.pageIndex}-${guide.stepIndex}-${index}`} item={item} testId="feature-guide-picture" />
      ))}
      {guide.showSkip && (
        <button
          type="button"
          onClick={(event) => {
            event.stopPropagation();
            onSkip();
          }}
          style={{ position: "absolute", right: 16, bottom: "calc(env(safe-area-inset-bottom, 0px) + 24px)", border: "1px solid #FFFFFF", borderRadius: 16, background: "transparent", padding: "4px 14px", ...regularTextStyle(0xffffffff, 14) }}
        >
          跳过引导
        </button>
      )}
    </div>
  );
}
