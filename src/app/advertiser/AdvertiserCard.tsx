/*
 * Draws an outside advertiser's card and turns touches on it into the caller's callbacks. A tap on
 * the picture first asks, in a bottom dialog, whether to leave the app, and only confirming calls
 * onConfirm; the tap's down and up positions are passed on at once. The compliance links bypass
 * the callbacks and open their web address directly. The card keeps no state of its own: it
 * reports its size when mounted and on later resizes, and leaves it to the caller to act on a
 * close.
 */
import { useLayoutEffect, useRef } from "react";
import { log } from "../../core/log/logFacade";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { PopoverType } from "../../router/popover/popoverType";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { appImage } from "../../ui/image/appImage";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { AdCardData, AdDownloadAppInfo } from "./adClickConfig";
import type { AdPoint } from "./adCardGeometry";
import { isWebAddress } from "../../platform/webAddress";

/**
 * Used both as the picture when the advert has none and as the placeholder handed to appImage.
 */
const DEFAULT_PICTURE = "packages/business_asset/assets/images/icon_default.png";
const CLOSE_ICON = "packages/business_asset/assets/images/icon_close3.webp";

export interface AdvertiserCardCallbacks {
  onConfirm: () => void;
  onClose: () => void;
  onTapDown: (position: AdPoint) => void;
  onTapUp: (position: AdPoint) => void;
  /**
   * May be called repeatedly with the same size. Keep the function's identity stable between
   * renders, because a new one makes the card drop its observer and measure again.
   */
  onSize: (width: number, height: number) => void;
}

/**
 * The const assertion keeps position as the literal "absolute", which a style prop requires; a
 * plain string would not type-check.
 */
const badgeStyle = { position: "absolute", padding: "1px 6px", background: "rgba(0, 0, 0, 0.4)", ...regularTextStyle(0xffffffff, 10) } as const;

/** Opens a compliance page outside the app; a missing or non-web address does nothing. */
function openOutside(url: string | null): void {
  // Covers null and the empty string, so a link without an address is still drawn but its tap has
  // no effect.
  if (!url) return;
  if (!isWebAddress(url)) {
    log(`广告链接不是网页地址，已跳过: ${url}`, "Advertiser");
    return;
  }
  void UniversalRouter.launch(url);
}

function showLeaveAppDialog(onConfirm: () => void): void {
  const builder = new PopoverBuilder(
    new PopoverConfig({
      position: PopoverPosition.bottom,
      style: PopoverType.system,
      showClose: false,
      title: "您即将离开本应用，跳转第三方网站查看详情",
      cancelText: "取消",
      confirmText: "确认",
    }),
    UniversalRouter.topRoute(),
  );
  // Only this action reaches the caller; a cancelled dialog is not reported to it.
  builder.onRight = onConfirm;
  void builder.show();
}

/**
 * One filled field is enough: an appName alone gives true, while nulls and empty strings
 * throughout give false and the strip is left out.
 */
function hasAnyField(info: AdDownloadAppInfo): boolean {
  return Object.values(info).some((value) => value !== null && value !== "");
}

function ComplianceStrip({ info }: { info: AdDownloadAppInfo }) {
  const link = (label: string, url: string | null) => (
    <GestureWrapper onTap={() => openOutside(url)} eventName={`广告${label}`} style={{ display: "inline" }}>
      <span role="link">{label}</span>
    </GestureWrapper>
  );
  // The left offset of 34 clears the 广告 badge in the same corner: 22 px of width plus 6 px of
  // padding on either side, with content-box sizing.
  return (
    <div data-testid="ad-compliance" style={{ position: "absolute", left: 34, right: 0, bottom: 0, display: "flex", gap: 2, whiteSpace: "nowrap", overflow: "hidden", padding: "1px 6px", background: "rgba(0, 0, 0, 0.4)", ...regularTextStyle(0xffffffff, 10) }}>
      <span>{`${info.appName ?? ""}｜${info.compName ?? ""}｜${info.versionName ?? ""}｜`}</span>
      {link("隐私", info.secretUrl)}
      <span>｜</span>
      {link("权限", info.permissionUrl)}
      <span>｜</span>
      {link("介绍", info.descriptionUrl)}
    </div>
  );
}

/** The outside advertiser's card: its picture, the badges, the close icon and, for an app, the compliance strip. */
export function AdvertiserCard({ data, callbacks }: { data: AdCardData; callbacks: AdvertiserCardCallbacks }) {
  const box = useRef<HTMLDivElement | null>(null);
  // Taken out of callbacks so that the effect depends on this one function, not on an object the
  // caller may rebuild at each render.
  const { onSize } = callbacks;
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const report = () => onSize(element.clientWidth, element.clientHeight);
    // Reports before the first paint, without waiting for the observer. Where ResizeObserver does
    // not exist, this is the only report.
    report();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [onSize]);
  // The layers are siblings, with the picture's tap area first and the rest above it. A tap on the
  // close icon or a compliance link therefore does not bubble into that area and open the dialog.
  return (
    <div ref={box} data-testid="advertiser-card" style={{ position: "relative", width: "100%", aspectRatio: "16 / 9", borderRadius: 8, overflow: "hidden", background: "#EEF0F5" }}>
      <GestureWrapper
        onTapDown={(details) => callbacks.onTapDown(details.localPosition)}
        onTapUp={(details) => callbacks.onTapUp(details.localPosition)}
        onTap={() => showLeaveAppDialog(callbacks.onConfirm)}
        eventName="广告卡片"
        style={{ position: "absolute", inset: 0 }}
      >
        <div data-testid="advertiser-card-tap" className="vexo-cover-image" style={{ position: "absolute", inset: 0 }}>
          {appImage(data.pic ?? DEFAULT_PICTURE, { placeholder: DEFAULT_PICTURE, fit: "cover" })}
        </div>
      </GestureWrapper>
      {data.configStatus === 1 && <div style={{ ...badgeStyle, left: 0, top: 0, borderBottomRightRadius: 8, ...mediumTextStyle(0xffffffff, 10) }}>猜你喜欢</div>}
      <GestureWrapper onTap={callbacks.onClose} eventName="关闭广告" style={{ position: "absolute", top: 6, right: 6 }}>
        <div role="button" aria-label="关闭广告">
          <AssetImage assetKey={CLOSE_ICON} width={14} height={14} />
        </div>
      </GestureWrapper>
      <div style={{ ...badgeStyle, left: 0, bottom: 0, width: 22, textAlign: "center" }}>广告</div>
      {data.downAppInfo && hasAnyField(data.downAppInfo) && <ComplianceStrip info={data.downAppInfo} />}
    </div>
  );
}
