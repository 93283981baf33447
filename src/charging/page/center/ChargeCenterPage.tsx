/*
 * Renders the driver's charging home: a driver row, a grid of web page entries and a bottom bar
 * with the ways to start a charge. One state object per mounted page holds two stores, and the
 * components subscribe to them by snapshot. The driver record is copied in after the next frame,
 * while the bar's scan drives the busy store and with it the overlay. Leaving the page ends the
 * shared life, which both the late read and the scan depend on.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../../core/async";
import type { DecodedMap } from "../../../core/parsing";
import { Store } from "../../../core/store";
import { DriverInfoManager } from "../../../login";
import { afterNextFrame } from "../../../router/afterNextFrame";
import { buildWebUrl } from "../../../router/buildWebUrl";
import { track } from "../../../router/popup/actions/popupTracking";
import { UniversalRouter } from "../../../router/universalRouter";
import { openWebPage } from "../../../router/webPage/openWebPage";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { FadingCircleIndicator } from "../../../ui/loading/FadingCircleIndicator";
import { screenSafeAreaInsets } from "../../../ui/screen/safeAreaInsets";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { runGatedScan } from "../scan/runGatedScan";
import { IconLabelButton, ScanCheckOverlay, ScanStartButton, STATION_CODE_ROUTE, TYPE_CODE_EVENT, TYPE_CODE_ICON } from "../scan/scanStartButtons";
import { ChargeMineMenuType } from "./chargeMineMenuType";

const IMAGES = "packages/business_asset/assets/images/";
export const CENTER_SCAN_EVENT = "B_109901500001202";

/** The centre's state: the driver's record as read once, and whether the scan's order check runs. */
export class ChargeCenterPageState {
  readonly menuTypes = ChargeMineMenuType.values;
  /** Null until the cached record was read. */
  readonly driverInfo = new Store<DecodedMap | null>(null);
  /**
   * Written by the bottom bar's scan and read by the page, which shows the overlay while it is
   * true.
   */
  readonly busy = new Store<boolean>(false);
  /**
   * Ends once, at disposal. The deferred driver read checks it, and the scan receives it so that
   * its work is tied to this page.
   */
  readonly life = new OwnerLife();

  /** The record the driver manager holds; an empty one when none is cached. */
  readDriverInfo(): void {
    // The fallback must be an empty map and not null: null means "not read yet" and would leave
    // the spinner turning for a driver without a cached record.
    this.driverInfo.set(DriverInfoManager.instance.cachedInfo?.toJson() ?? {});
  }

  dispose(): void {
    this.life.end("charging centre closed");
  }
}

/**
 * Gives "" for a null map, a missing key or a value that is not a string, so a numeric plateNum of
 * 123 counts as no plate.
 */
const text = (map: DecodedMap | null, key: string): string => (typeof map?.[key] === "string" ? map[key] : "");

function DriverRow({ state }: { state: ChargeCenterPageState }) {
  // Null draws the spinner and any map draws the name, even when that name is empty. The plate
  // chip depends on its own text alone, so it is absent in the loading state too.
  const info = useStoreSnapshot(state.driverInfo);
  const plate = text(info, "plateNum");
  return (
    <div data-testid="charge-center-driver" style={{ display: "flex", alignItems: "center", gap: 8, padding: "12px 16px" }}>
      <AssetImage assetKey={`${IMAGES}icon_person.webp`} width={24} height={24} />
      {info === null ? <FadingCircleIndicator size={15} color="#8A8C93" /> : <span style={{ flex: 1, ...mediumTextStyle(0xff1d2232, 16) }}>{text(info, "name")}</span>}
      {plate === "" ? null : (
        <span data-testid="charge-center-plate" style={{ height: 32, minWidth: 104, padding: "0 12px", borderRadius: 16, background: "#FFFFFF", display: "inline-flex", alignItems: "center", justifyContent: "center", ...mediumTextStyle(0xffff8533, 14) }}>
          {plate}
        </span>
      )}
    </div>
  );
}

function MenuCell({ type }: { type: ChargeMineMenuType }) {
  // The throttle belongs to this cell, so a quick double tap opens and tracks once, while the
  // other cell keeps its own window.
  const open = useThrottledTap(() => {
    track(type.trackingEvent);
    void openWebPage(buildWebUrl(type.webPath));
  });
  return (
    <button type="button" onClick={open} style={{ aspectRatio: "1.2428571428571429", border: "none", background: "transparent", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 6 }}>
      <AssetImage assetKey={type.icon} width={32} height={32} />
      <span style={regularTextStyle(0xff1d2232, 14)}>{type.label}</span>
    </button>
  );
}

function CenterBottomBar({ state }: { state: ChargeCenterPageState }) {
  // Going back is a plain pop, so it reaches the station list only when that page lies directly
  // beneath this one.
  const stationList = useThrottledTap(() => void UniversalRouter.pop());
  const typeCode = useThrottledTap(() => {
    track(TYPE_CODE_EVENT);
    void UniversalRouter.push(STATION_CODE_ROUTE);
  });
  // Tracking comes before the order check, so a tap is counted even when an ongoing order opens
  // and no scanner starts.
  const scan = useThrottledTap(() => {
    track(CENTER_SCAN_EVENT);
    // Only the "start" phase raises the overlay; any other phase lowers it, so the page is
    // uncovered however the check ends.
    runGatedScan(state.life, (phase) => state.busy.set(phase === "start"));
  });
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12, padding: `12px 12px ${12 + screenSafeAreaInsets().bottom}px`, background: "#FFFFFF", borderRadius: "12px 12px 0 0" }}>
      <IconLabelButton icon={`${IMAGES}charge_mine_station.webp`} label="电站列表" onTap={stationList} />
      <IconLabelButton icon={TYPE_CODE_ICON} label="输入编码" onTap={typeCode} />
      <ScanStartButton onTap={scan} />
    </div>
  );
}

/** "/charge-mine-center": the driver's own charging home, with the ways on to a charge. */
export default function ChargeCenterPage() {
  // The lazy initialiser builds the state once per mount. Creating it in the render body would
  // replace the stores on each render and lose the record.
  const [state] = useState(() => new ChargeCenterPageState());
  const busy = useStoreSnapshot(state.busy);
  // The state object never changes during a mount, so this runs once and the cleanup fires when
  // the page goes.
  useEffect(() => {
    afterNextFrame(() => {
      // The page may be closed before the frame arrives, and the callback is not cancelled; the
      // check keeps it from writing into a disposed state.
      if (!state.life.ended) state.readDriverInfo();
    });
    return () => state.dispose();
  }, [state]);
  // When the picture has no address, its layer is left out and the gradient alone remains; a
  // url(null) layer would request a wrong address.
  const background = assetUrl(`${IMAGES}charge_mine_bg.webp`);
  return (
    <div
      data-testid="charge-center-page"
      style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%", background: `${background === null ? "" : `top / 100% 522px no-repeat url(${background}), `}linear-gradient(#EEF3FF, #F5F6FA)` }}
    >
      <CommonAppBar title="充电中心" backgroundColor={0x00000000} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <DriverRow state={state} />
        <div style={{ margin: "0 16px", padding: 12, borderRadius: 12, background: "#FFFFFF", display: "grid", gridTemplateColumns: "repeat(4, 1fr)", columnGap: 10 }}>
          {state.menuTypes.map((type) => (
            <MenuCell key={type.index} type={type} />
          ))}
        </div>
      </div>
      <CenterBottomBar state={state} />
      <ScanCheckOverlay shown={busy} testId="charge-center-loading" />
    </div>
  );
}
