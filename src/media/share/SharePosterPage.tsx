import { useEffect, useRef, useState, type ReactNode } from "react";
import { OneRunAtATime } from "../../core/async";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { DataLoadingView } from "../../ui/loading/DataLoadingView";
import { screenSafeAreaInsets } from "../../ui/screen/safeAreaInsets";
import { dismissBottomSheetPage, useBottomSheetPage } from "../../ui/sheet/bottomSheetPage";
import { mediumTextStyle } from "../../ui/text/textStyles";
import { startKitTimeout } from "../../ui/timers/kitTimers";
import { isHttpsAddress } from "./posterImages";
import type { ShareResult } from "./shareResult";
import { runShare, type ShareContent, type ShareParams, type ShareTarget } from "./shareSeam";
import { SharePanelItem } from "./SharePanelItem";

export interface SharePosterPageProps {
  /** A poster drawn by a view (a `PosterCard`, the profile card). */
  posterView?: ReactNode;
  /** How the poster view is taken as a picture, when it can be. */
  posterCapture?: (() => Promise<Blob>) | null;
  /** A poster picture shown when no poster view is given. */
  posterUrl?: string;
  posterWidth?: number;
  posterHeight?: number;
  chatContent?: ShareContent | null;
  momentsContent?: ShareContent | null;
  showDownload: boolean;
  /** Told of each share target chosen; the share runs once it is done. */
  onShare?: (target: ShareTarget) => Promise<void> | void;
  onCancel?: () => Promise<void> | void;
  /** Told once a share has run, with its result. */
  onResult?: (target: ShareTarget, result: ShareResult) => void;
  /** Busy while a share runs; set by the share module through the page. */
  busy?: boolean;
}

/** After the picture has loaded, the preview jumps to the poster's lower end. */
export const LONG_POSTER_JUMP_DELAY_MS = 250;

const SHARE_ENTRIES: readonly { target: ShareTarget; label: string; icon: string }[] = [
  { target: "wechatSession", label: "微信好友", icon: "packages/business_asset/assets/images/icon_share_wechat_friend.png" },
  { target: "wechatTimeline", label: "朋友圈", icon: "packages/business_asset/assets/images/icon_share_wechat_cycle.png" },
  { target: "download", label: "保存到手机", icon: "packages/business_asset/assets/images/icon_share_download.png" },
];

/** The share module's parameters for this page. */
export function prepareShareParams(props: SharePosterPageProps): ShareParams {
  return {
    useWidgetPoster: props.posterView !== undefined && props.posterView !== null,
    posterURL: props.posterUrl ?? "",
    posterWidth: props.posterWidth ?? 0,
    posterHeight: props.posterHeight ?? 0,
    wechatSession: props.chatContent ?? null,
    wechatTimeline: props.momentsContent ?? null,
    isShowDownload: props.showDownload,
    fromNative: false,
  };
}

function ShareRow({ props, onChoose }: { props: SharePosterPageProps; onChoose: (target: ShareTarget) => void }) {
  const offered = SHARE_ENTRIES.filter(({ target }) => (target === "wechatSession" ? props.chatContent : target === "wechatTimeline" ? props.momentsContent : props.showDownload));
  const slots = [...offered, ...Array.from({ length: Math.max(0, 4 - offered.length) }, () => null)];
  return (
    <div data-testid="share-row" style={{ boxSizing: "border-box", height: 106, background: "#FFFFFF", borderRadius: 12, padding: "20px 12px", display: "flex" }}>
      {slots.map((entry, index) =>
        entry === null ? (
          <span key={index} data-testid="share-slot-empty" style={{ flex: 1 }} />
        ) : (
          <SharePanelItem key={entry.target} icon={entry.icon} label={entry.label} testId={`share-${entry.target}`} onTap={() => onChoose(entry.target)} />
        ),
      )}
    </div>
  );
}

/** The poster preview above the share targets and "取消"; a poster longer than the preview opens at its lower end. */
export default function SharePosterPage(props: SharePosterPageProps) {
  const sheet = useBottomSheetPage();
  const list = useRef<HTMLDivElement>(null);
  const [longPoster, setLongPoster] = useState(false);
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const bottom = Math.max(12, screenSafeAreaInsets().bottom);
  // One share at a time: a second tap while a save or a share runs would save or send the poster twice.
  const pageLife = usePageLife();
  const [shares] = useState(() => new OneRunAtATime(pageLife ? { life: pageLife } : {}));

  useEffect(() => {
    if (!pictureLoaded) return undefined;
    return startKitTimeout(() => {
      const node = list.current;
      if (!node) return;
      node.scrollTop = node.scrollHeight;
      setLongPoster(node.scrollHeight > node.clientHeight);
    }, LONG_POSTER_JUMP_DELAY_MS);
  }, [pictureLoaded]);

  const close = async () => {
    if (sheet) dismissBottomSheetPage(sheet);
    else await UniversalRouter.pop();
  };
  const choose = (target: ShareTarget) =>
    shares.run(async () => {
      await props.onShare?.(target);
      const result = await runShare({ target, params: prepareShareParams(props), capture: props.posterCapture ?? null, close });
      if (result) props.onResult?.(target, result);
    });
  const cancel = async () => {
    await props.onCancel?.();
    await close();
  };

  const url = props.posterUrl ?? "";
  let preview: ReactNode = null;
  if (props.posterView) preview = <div data-testid="poster-boundary">{props.posterView}</div>;
  else if (url !== "" && isHttpsAddress(url)) {
    preview = (
      <div style={{ borderRadius: 12, overflow: "hidden", display: "flex", justifyContent: "center", alignItems: "flex-end" }}>
        <img data-testid="poster-picture" src={url} alt="" onLoad={() => setPictureLoaded(true)} style={{ width: "100%", display: "block" }} />
      </div>
    );
  }

  return (
    <div data-testid="share-poster-page" onClick={(event) => event.stopPropagation()} style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "transparent" }}>
      <CommonAppBar title={null} titleColor={0xff1d2232} elevation={0} backgroundColor={0x00000000} hideBack />
      <div style={{ position: "relative", flex: 1, minHeight: 0, margin: `0 12px ${bottom}px` }}>
        <div style={{ position: "absolute", left: 0, right: 0, top: 0, bottom: 178, display: "flex", flexDirection: "column" }}>
          {/* The list runs bottom up, so a poster longer than the preview opens at its lower end. */}
          <div ref={list} data-testid="poster-preview" style={{ flex: 1, minHeight: 0, overflowY: "auto", borderRadius: 12, display: "flex", flexDirection: "column-reverse" }}>
            <div>{preview}</div>
          </div>
          {longPoster && <div style={{ ...mediumTextStyle(0xffffffff, 12), textAlign: "center", marginTop: 7 }}>滑动预览长图</div>}
        </div>
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, display: "flex", flexDirection: "column" }}>
          <ShareRow props={props} onChoose={(target) => void choose(target)} />
          <GestureWrapper onTap={() => void cancel()} eventName="onTap" style={{ marginTop: 8 }}>
            <div role="button" style={{ ...mediumTextStyle(0xff1d2232, 16), height: 52, borderRadius: 12, background: "#FFFFFF", display: "flex", alignItems: "center", justifyContent: "center" }}>
              取消
            </div>
          </GestureWrapper>
        </div>
        {props.busy && (
          <div style={{ position: "absolute", inset: 0 }}>
            <DataLoadingView translucentBackground={false} height={0} />
          </div>
        )}
      </div>
    </div>
  );
}
