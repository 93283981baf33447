/*
 * Assembles the driver's own page around one view model, which owns the data, the scroll and
 * refresh controllers and the page's life. The model starts loading after the first frame; until
 * its store stops reporting loading, the skeleton stands in for the list. App events, page
 * showings and pull-to-refresh all call into the model, and the views redraw from its store. The
 * app bar lies over the content and takes its opacity from that same store. Closing the page
 * disposes the model.
 */
import { useEffect, useState } from "react";
import { LICENCE_PAGE_URL } from "../../app/config/webLinkConfig";
import { log } from "../../core/log";
import { startQrScan } from "../../media";
import { COMMON_CONFIG_UPDATE_EVENT, TRANSPORT_CITY_CHANGED_EVENT } from "../../home";
import { TRANSPORT_CAR_CHANGED_EVENT } from "../../vehicle";
import { afterNextFrame } from "../../router/afterNextFrame";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { LinkSource } from "../../router/deeplink/linkSource";
import { track } from "../../router/popup/actions/popupTracking";
import { usePopupPageId } from "../../router/popup/usePopupPageId";
import { usePageKey } from "../../router/view/pageKeyContext";
import { openWebPage } from "../../router/webPage/openWebPage";
import { visiblePageKey } from "../../platform/pageLifecycle";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useAppEvent } from "../../ui/lifecycle/useAppEvent";
import { usePageVisibility } from "../../ui/lifecycle/usePageVisibility";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { screenSafeAreaInsets } from "../../ui/screen/safeAreaInsets";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import { MINE_IMAGES } from "../menu/buildMenuItem";
import { hasGradeBackground } from "./gradeStyles";
import { REFRESH_HEAD_IMAGE_EVENT } from "../refreshHeadImageEvent";
import { MineHeader } from "./MineHeader";
import { MineMenuCard } from "./MineMenuRow";
import { MinePageSkeleton } from "./MinePageSkeleton";
import { MineViewModel } from "./mineViewModel";

export const MINE_POPUP_PAGE_ID = "home_user_center";
export const SCAN_CLICK_EVENT = "B_109900600800102";
/**
 * The same colour as the page's CSS background, as a number so that the app bar can swap its
 * alpha.
 */
const PAGE_COLOUR = 0xfff5f6fa;

function ScanButton({ model }: { model: MineViewModel }) {
  // The throttle covers the click record and the scanner together, so a quick second tap causes
  // neither.
  const scan = useThrottledTap(() => {
    track(SCAN_CLICK_EVENT);
    // The scanned text is outside input: the deep-link rules decide what it may open, asking first where they say so.
    void startQrScan(
      (text) => {
        // Opening can fail on arbitrary scanned text. The rejection is logged here, as nothing
        // else awaits this promise.
        openDeepLink(text, LinkSource.scannedCode).catch((error: unknown) => log(`MinePage-扫码链接无法打开:${String(error)}`));
      },
      { life: model.life },
    );
  });
  return (
    <button type="button" aria-label="扫码" data-testid="mine-scan" onClick={scan} style={{ border: "none", background: "transparent", padding: 8 }}>
      <AssetImage assetKey={`${MINE_IMAGES}scan_login_car.png`} width={24} height={24} />
    </button>
  );
}

function LicenceLink() {
  // The bottom padding adds the safe-area inset to 16, so an inset of 34 gives 50 and keeps the
  // link clear of the screen's lower edge.
  return (
    <button
      type="button"
      data-testid="mine-licence"
      onClick={() => void openWebPage(LICENCE_PAGE_URL)}
      style={{ display: "block", margin: "20px auto 0", paddingBottom: 16 + screenSafeAreaInsets().bottom, border: "none", background: "transparent", ...regularTextStyle(0xffa5a7ad, 12) }}
    >
      -证照信息-
    </button>
  );
}

function MineList({ model }: { model: MineViewModel }) {
  const state = useStoreSnapshot(model.store);
  // Without a driver record the grade is null, which draws no grade background.
  const grade = state.driverInfo?.gradeId ?? null;
  return (
    <div style={{ position: "relative", minHeight: "100%" }}>
      {hasGradeBackground(grade) ? (
        <div data-testid="mine-grade-background" style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
          <AssetImage assetKey={`${MINE_IMAGES}bg_mine_page.webp`} style={{ width: "100%" }} />
        </div>
      ) : null}
      <div style={{ position: "relative" }}>
        <MineHeader driverInfo={state.driverInfo} commonConfig={state.commonConfig} topTiles={state.topTiles} isReviewAccount={state.isReviewAccount} />
        <MineMenuCard items={state.firstGroup} testId="mine-first-card" />
        <MineMenuCard items={state.secondGroup} testId="mine-second-card" />
        <LicenceLink />
      </div>
    </div>
  );
}

/** "/mine": the driver's own page, with the header, the tiles and the menu rows. */
export default function MinePage() {
  // The initialiser runs once per mount, so the model stays the same across renders and the
  // effects that depend on it are not restarted by them.
  const [model] = useState(() => new MineViewModel());
  const loading = useStoreSnapshot(model.store).loading;
  const opacity = useStoreSnapshot(model.store).appBarOpacity;
  const pageKey = usePageKey();
  usePopupPageId(MINE_POPUP_PAGE_ID);
  // Outside a page-key provider the key is the empty string here, and the effect below skips its
  // check altogether.
  usePageVisibility(pageKey ?? "", { onVisible: () => model.onPageShow(), onInvisible: () => undefined });
  useEffect(() => {
    // The stack reports a pushed page visible before its view mounts: that first showing counts too.
    if (pageKey !== null && visiblePageKey() === pageKey) model.onPageShow();
  }, [model, pageKey]);
  // City and car changes reload everything with false, while pull-to-refresh passes true.
  useAppEvent(TRANSPORT_CITY_CHANGED_EVENT, () => void model.loadAll(false));
  useAppEvent(TRANSPORT_CAR_CHANGED_EVENT, () => void model.loadAll(false));
  // Only the driver record is fetched again here; the rest of the page's data stays as it is.
  useAppEvent(REFRESH_HEAD_IMAGE_EVENT, () => void model.reloadDriverInfo());
  useAppEvent(COMMON_CONFIG_UPDATE_EVENT, () => model.onCommonConfigUpdate());
  useEffect(() => {
    // The page can close before the next frame comes. The life check keeps a disposed model from
    // being started.
    afterNextFrame(() => {
      if (!model.life.ended) model.start();
    });
    return () => model.dispose();
  }, [model]);
  // Turns opacity from 0 to 1 into an alpha byte: 0.5 gives 128, or 0x80, and the bar colour
  // 0x80f5f6fa. Shifting 128 or more by 24 bits turns the number negative, so the final >>> 0
  // makes it unsigned again.
  const alpha = Math.round(opacity * 255);
  return (
    <div data-testid="mine-page" style={{ position: "relative", height: "100%", background: "#F5F6FA", overflow: "hidden" }}>
      {loading ? (
        <MinePageSkeleton />
      ) : (
        <RefreshListContainer
          refreshController={model.refreshController}
          scrollController={model.scrollController}
          enableRefresh
          enableLoad={false}
          onRefresh={() => model.loadAll(true)}
          child={<MineList model={model} />}
        />
      )}
      <div data-testid="mine-app-bar" data-opacity={opacity} style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
        <CommonAppBar title="" backgroundColor={((alpha << 24) | (PAGE_COLOUR & 0xffffff)) >>> 0} actions={<ScanButton model={model} />} />
      </div>
    </div>
  );
}
