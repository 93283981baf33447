/*
 * Shows the driver's card with buttons that send it as a picture to a WeChat chat or timeline, or
 * save it to the gallery. The card view and the picture both draw on one model, which comes from
 * the surrounding scope or is created, loaded and disposed here. Each button records its event,
 * has the card rendered to bytes and hands them on, with a toast for the outcomes the user needs
 * to hear of. A busy flag lays a loading view over the whole page.
 */
import { useEffect, useState } from "react";
import { trackEvent } from "../../../core/analytics";
import { ensurePermission } from "../../../core/permission";
import { GALLERY_PERMISSION_RATIONALE, saveBytesToGallery } from "../../../media";
import { UniversalRouter } from "../../../router/universalRouter";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { DataLoadingView } from "../../../ui/loading/DataLoadingView";
import { screenSafeAreaInsets } from "../../../ui/screen/safeAreaInsets";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { showToast } from "../../../ui/toast/showToast";
import { DriverCardViewModel } from "../model/driverCardViewModel";
import { CardModelScope, useProvidedCardModel } from "../sections/cardSection";
import { CENTER_IMAGES } from "../views/cardViews";
import { DriverShareCardView } from "../views/DriverShareCardView";
import { renderShareCardBytes } from "./renderShareCard";
import { sendShareImage } from "./sendShareImage";

export const WECHAT_FRIENDS_EVENT = "B_DriverCenterClickWeChat";
export const WECHAT_MOMENTS_EVENT = "B_DriverCenterClickWechatTimeLine";
export const SAVE_CARD_EVENT = "B_DriverCenterClickShareDownload";
const NO_PICTURE = "未获取到图片数据";
/** The card goes to the gallery at a lighter quality than the share panel's posters. */
const CARD_QUALITY = 80;

/** The share page's card model: the one provided above, else one of its own that it loads and ends. */
function useShareCardModel(): DriverCardViewModel {
  const provided = useProvidedCardModel();
  // The choice is made once, on the first render: a provided model of another type does not count,
  // and a model of its own is kept for the page's whole life.
  const [own] = useState(() => (provided instanceof DriverCardViewModel ? null : new DriverCardViewModel()));
  useEffect(() => {
    // A provided model belongs to whoever provided it, so it is neither loaded nor disposed here.
    if (!own) return undefined;
    void own.loadAll();
    return () => own.dispose();
  }, [own]);
  // The cast relies on the check above: `own` is null just when the first render found a
  // DriverCardViewModel.
  return own ?? (provided as DriverCardViewModel);
}

function ShareTargetItem({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ flex: 1, border: "none", background: "transparent", display: "flex", flexDirection: "column", alignItems: "center", gap: 6, ...regularTextStyle(0xff5b6275, 12) }}>
      <AssetImage assetKey={`${CENTER_IMAGES}${icon}`} width={48} height={48} />
      {label}
    </button>
  );
}

/** "/driver-center-share": the card on a dimmed screen, shared to WeChat or saved to the album as a picture. */
export default function DriverCardSharePage() {
  const model = useShareCardModel();
  const [busy, setBusy] = useState(false);
  // The model changes its own fields, which React does not see; raising this counter is what
  // forces a new render.
  const [, redraw] = useState(0);
  // A model of its own fills in after the page opened: the card follows its loading flag.
  useEffect(() => model.loading.subscribe(() => redraw((round) => round + 1)), [model]);
  // Read at each tap, so a window moved to another screen uses that screen's ratio. A missing or
  // zero value counts as 1.
  const ratio = () => window.devicePixelRatio || 1;

  // Renders the card and sends it to the given target. The event is recorded first, so it counts
  // taps, including those whose rendering or sending fails.
  const share = async (event: string, target: "wechatSession" | "wechatTimeline") => {
    trackEvent(event);
    try {
      setBusy(true);
      const bytes = await renderShareCardBytes(model, ratio());
      // Lowered before the bytes are checked or sent, so the loading view covers just the
      // rendering.
      setBusy(false);
      if (!bytes) return showToast(NO_PICTURE);
      const answer = await sendShareImage(bytes, target);
      // A failure without a message passes silently.
      if (!answer.success && answer.message) showToast(answer.message);
    } catch {
      // Rendering may throw before the flag was lowered above; without this the loading view would
      // stay over the page.
      setBusy(false);
      showToast("分享数据出错");
    }
  };

  const save = async () => {
    trackEvent(SAVE_CARD_EVENT);
    // Asked before rendering, so a refusal costs no picture work and ends the save without a toast
    // from here.
    if (!(await ensurePermission(GALLERY_PERMISSION_RATIONALE))) return;
    const bytes = await renderShareCardBytes(model, ratio());
    if (!bytes) return showToast(NO_PICTURE);
    // Here the loading view covers the gallery write, not the rendering as in share().
    setBusy(true);
    const result = await saveBytesToGallery(bytes, { quality: CARD_QUALITY });
    setBusy(false);
    // Code 0 is the one result reported as saved.
    showToast(result.code === 0 ? "图片已保存至本地相册" : "数据出错");
  };

  return (
    <CardModelScope model={model}>
      <div data-testid="driver-card-share-page" style={{ position: "relative", height: "100%", background: "#FFFFFF", display: "flex", flexDirection: "column" }}>
        <div style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.35)" }} />
        <div style={{ position: "relative", flex: 1, minHeight: 0, overflowY: "auto", padding: `${screenSafeAreaInsets().top + 24}px 12px 12px` }}>
          <DriverShareCardView />
        </div>
        <div style={{ position: "relative", background: "#FFFFFF", borderRadius: "12px 12px 0 0", padding: "20px 12px", display: "flex" }}>
          <ShareTargetItem icon="img_weixin_person.webp" label="微信好友" onTap={() => void share(WECHAT_FRIENDS_EVENT, "wechatSession")} />
          <ShareTargetItem icon="img_weixin_cycle.webp" label="朋友圈" onTap={() => void share(WECHAT_MOMENTS_EVENT, "wechatTimeline")} />
          <ShareTargetItem icon="icon_down.webp" label="保存到手机" onTap={() => void save()} />
        </div>
        <button type="button" onClick={() => void UniversalRouter.maybePop()} style={{ position: "relative", height: 52 + screenSafeAreaInsets().bottom, paddingBottom: screenSafeAreaInsets().bottom, border: "none", borderTop: "0.5px solid #EEF0F5", background: "#FFFFFF", ...mediumTextStyle(0xff1d2232, 16) }}>
          取消
        </button>
        {busy && (
          <div data-testid="driver-card-share-busy" style={{ position: "absolute", inset: 0 }}>
            <DataLoadingView translucentBackground={false} height={0} />
          </div>
        )}
      </div>
    </CardModelScope>
  );
}
