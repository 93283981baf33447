/*
 * Lets the driver mark areas and hand the selection back, with one `AddressSelectPageModel` per
 * mounted page as the shared state. On mount the page subscribes to the model, opens it with the
 * view scene and asks for the areas on the first frame. The polygons, the tiles and the select-all
 * button are drawn from that model, and taps change it through its own methods. Confirming asks
 * the model for a verdict: three outcomes leave the page open with a toast or a popover, the
 * fourth closes it once a second dialog is accepted.
 */
import { lazy, Suspense, useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { trackEvent } from "../../core/analytics";
import { AddressSelectPageModel, BitmapDescriptor, MY_LOCATION_CAR_ASSET, MyLocationOptionsStyle, MyLocationType, loadMapView, type BywayFence } from "../../map";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { useCloseOwnPage } from "../../router/view/useCloseOwnPage";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { insertZeroWidthSpaces } from "../../ui/text/insertZeroWidthSpaces";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { showToast } from "../../ui/toast/showToast";
import { useRebuild } from "./useRebuild";

/**
 * `lazy` expects a default export, so the named `MapView` is wrapped into one. It stays at module
 * level because a lazy component created during render would be a new type each time and remount
 * the map.
 */
const MapView = lazy(() => loadMapView().then((module) => ({ default: module.MapView })));
const MY_LOCATION = new MyLocationOptionsStyle(MyLocationType.locationRotateNoCenter, BitmapDescriptor.fromAsset(MY_LOCATION_CAR_ASSET));
const LOCATE_ICON = "packages/business_asset/assets/images/icon_public_map_location.webp";
const ALL_ON = "packages/business_asset/assets/images/areas_along_selected.webp";
const ALL_OFF = "packages/business_asset/assets/images/areas_along_unselected.webp";
const HOT_ICON = "packages/business_asset/assets/images/areas_along_hot.webp";
/**
 * Text styles take ARGB numbers while the inline CSS takes strings: 0xffff8533 is opaque #ff8533,
 * the same colour as rgba(255, 133, 51) in the tile. Change all three together.
 */
const ORANGE = 0xffff8533;

function AreaTile({ fence, onTap }: { fence: BywayFence; onTap: () => void }) {
  // A separate component gives each tile its own throttle, so a tap on one tile does not hold back
  // a tap on the next; a hook could not be called inside the page's `map` callback.
  const tap = useThrottledTap(onTap);
  // The tile keeps no selection of its own. It shows the fence as it is at this render, so a
  // toggle becomes visible only when the model's listener redraws the page.
  const chosen = fence.selected;
  return (
    <button
      type="button"
      data-testid="area-tile"
      aria-pressed={chosen}
      onClick={tap}
      style={{
        position: "relative",
        aspectRatio: "104 / 43",
        padding: "0 4px",
        borderRadius: 8,
        border: chosen ? "1px solid #ff8533" : "1px solid transparent",
        background: chosen ? "rgba(255, 133, 51, 0.05)" : "#f7f8fc",
        ...regularTextStyle(chosen ? ORANGE : 0xff1d2232, 14),
      }}
    >
      {fence.recType === 1 && <AssetImage assetKey={HOT_ICON} width={17} height={17} style={{ position: "absolute", top: -1, left: -1 }} />}
      <span style={{ display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", textAlign: "center" }}>{insertZeroWidthSpaces(fence.fenceName)}</span>
    </button>
  );
}

/** The warning while the car stands inside a chosen area; the map frames that area. */
function warnInside(model: AddressSelectPageModel, fence: BywayFence): void {
  const name = fence.fenceName;
  const config = new PopoverConfig({ title: "您当前位置在已选择的顺路区域内，无法听顺路单", content: `您当前位置已在[${name}]，请在顺路区域中移除[${name}]后，再次确认选择`, confirmText: "我知道了", cancelText: null });
  void new PopoverBuilder(config, UniversalRouter.topRoute()).show();
  // The popover's promise is not awaited above, so the map is moved without waiting for the driver
  // to dismiss the warning.
  model.focusFence(fence);
}

/** The confirmation waits for a fix, so the driver may have left by then: `close` closes this page only. */
async function confirm(model: AddressSelectPageModel, viewScene: string, close: (result: unknown) => void): Promise<void> {
  // The verdict is computed afresh on each confirm tap. Only "confirmable" can lead to `close`;
  // the other kinds return with the selection left for the driver to correct.
  const confirmation = await model.checkConfirmation();
  switch (confirmation.kind) {
    case "noneChosen":
      showToast("请至少选择一个顺路区域");
      return;
    case "noLocation":
      showToast("位置信息获取失败，请检查定位权限");
      return;
    case "inside":
      warnInside(model, confirmation.fence);
      return;
    case "confirmable": {
      const builder = new PopoverBuilder(new PopoverConfig({ title: "确认修改顺路区域吗？", content: "确认后将扣减今日顺路区域修改次数", cancelText: "再想一下", confirmText: "确认" }), UniversalRouter.topRoute());
      // The handler has to be in place before `show()` below, since it is the only path that
      // reports the choice and closes the page.
      builder.onRight = () => {
        const { chosen, selection } = confirmation;
        // Names and codes are joined from the same `chosen` list in the same order, so positions
        // match: areas A and B with codes 1 and 2 give "A,B" and "1,2".
        trackEvent("B_SureFenceInfo", { content_name: chosen.map((each) => each.fenceName).join(","), content: chosen.map((each) => each.fenceCode).join(","), ext0: viewScene });
        close({ data: selection });
      };
      await builder.show();
    }
  }
}

/**
 * The by-way areas on a map and in a grid of tiles: the driver chooses areas to head for and
 * confirms them, unless the car already stands inside one of them. The choice goes back as the
 * route result; leaving with the back button returns nothing.
 */
export default function AreaSelectPage({ args }: WholeMapArgs) {
  // Route arguments are untyped here, so a missing or non-string scene is replaced by a string
  // before it reaches the model and the event.
  const viewScene = typeof args.viewScene === "string" ? args.viewScene : "";
  // `rebuild` is a dependency of the effect below and must keep its identity between renders; a
  // new function each time would run the cleanup, which disposes the model.
  const rebuild = useRebuild();
  const [model] = useState(() => new AddressSelectPageModel());
  useEffect(() => {
    // Subscribing comes before `open` so that a change announced while opening already redraws the
    // page.
    const stop = model.addListener(rebuild);
    void model.open(viewScene);
    const firstFrame = new OwnerLife();
    firstFrame.frame(() => void model.loadBywayFences());
    return () => {
      // The pending first frame and the listener are released before the model is disposed, so
      // neither should reach a model or page that is going away.
      firstFrame.end("area picker closed");
      stop();
      model.dispose();
    };
  }, [model, rebuild, viewScene]);
  const toggleAll = useThrottledTap(() => model.toggleAll());
  const close = useCloseOwnPage();
  const confirmTap = useThrottledTap(() => void confirm(model, viewScene, close));

  return (
    <main data-testid="area-select-page" style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <CommonAppBar title="选择顺路区域" />
      <div style={{ position: "relative", flex: 1 }}>
        <div style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 100 }}>
          <Suspense fallback={null}>
            <MapView initialCameraPosition={model.camera} myLocationStyle={MY_LOCATION} polygons={[...model.polygons.values()]} onMapCreated={(controller) => model.onMapCreated(controller)} />
          </Suspense>
        </div>
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: "calc(321px + env(safe-area-inset-bottom))", display: "flex", flexDirection: "column" }}>
          <div style={{ display: "flex", justifyContent: "flex-end", padding: "0 12px" }}>
            <button type="button" aria-label="定位" onClick={() => void model.locate({ showToast: true })} style={{ width: 44, height: 44, borderRadius: 8, border: "none", background: "#fff", display: "flex", alignItems: "center", justifyContent: "center" }}>
              <AssetImage assetKey={LOCATE_ICON} width={16} height={16} />
            </button>
          </div>
          <section style={{ flex: 1, marginTop: 12, padding: "16px 16px calc(12px + env(safe-area-inset-bottom))", background: "#fff", borderRadius: "12px 12px 0 0", display: "flex", flexDirection: "column", gap: 12 }}>
            <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
              <span style={{ ...semiBoldTextStyle(0xff1d2232, 16), flex: 1 }}>请选择您要去的区域，区域多选，订单越多</span>
              <button type="button" aria-pressed={model.allSelected} onClick={toggleAll} style={{ display: "flex", alignItems: "center", gap: 4, border: "none", background: "transparent", ...regularTextStyle(0xff8a8fa3, 14) }}>
                全选
                <AssetImage assetKey={model.allSelected ? ALL_ON : ALL_OFF} width={24} height={24} />
              </button>
            </div>
            <div data-testid="area-grid" style={{ flex: 1, overflowY: "auto", display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 12, alignContent: "start" }}>
              {model.fences.map((fence) => (
                <AreaTile key={fence.fenceCode} fence={fence} onTap={() => model.toggleFence(fence)} />
              ))}
            </div>
            <button type="button" onClick={confirmTap} style={{ width: "100%", height: 58, flexShrink: 0, border: "none", borderRadius: 12, background: "#1d2232", ...mediumTextStyle(0xffffffff, 18) }}>
              确认
            </button>
          </section>
        </div>
      </div>
    </main>
  );
}
