/*
 * Draws the content of the deputy list page: an invitation when the list it is given is empty,
 * otherwise the banner, the active and unbound sections and, while there is room, the add bar. The
 * sections and the bar are derived from one DeputyDriverList held in state, which starts as the
 * prop and is replaced when a REFRESH_LIST event carries a list. The api is passed down to the
 * cards for their unbind requests. Both layouts open the binding page through the same throttled
 * bar.
 */
import { useEffect, useState } from "react";
import { addAppOnlyEventListener } from "../../core/events";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { RoundedTextButton } from "../../ui/button/RoundedTextButton";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { DeputyDriverList, type DeputyDriver } from "./deputyDriver";
import type { DeputyDriverApi } from "./deputyDriverApi";
import { DeputyDriverCard } from "./DeputyDriverCard";
import { listOfRefresh, REFRESH_LIST } from "./deputyEvents";

export const ADD_DEPUTY_ROUTE = "/assistant-driver-add";
const WHITE_BAR = 0xffffffff;
const PURPLE = "#250D35";

/** A quick second tap opens no second binding page. */
function AddDeputyBar() {
  // Nothing waits for push here: a finished binding is announced by an app event, not by the
  // pushed page's result.
  const openAddPage = useThrottledTap(() => void UniversalRouter.push(ADD_DEPUTY_ROUTE));
  return <RoundedTextButton label="添加副司机" onTap={openAddPage} options={{ barColor: WHITE_BAR }} />;
}

/** The first deputy's invitation, shown while the driver has none. */
export function DeputyRecommendView() {
  return (
    <div data-testid="deputy-recommend" style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%" }}>
      <AssetImage assetKey="packages/business_asset/assets/images/icon_co_driver_bg.png" style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }} />
      <div style={{ position: "relative", flex: 1, margin: "38px 16px", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <AssetImage assetKey="packages/business_asset/assets/images/icon_co_driver_logo.png" />
        <div style={{ ...semiBoldTextStyle(0xff250d35, 24), marginTop: 9, textAlign: "center" }}>
          <span style={{ color: PURPLE }}>推荐身边人成为</span>
          <span style={{ color: "#FF8936" }}>副司机</span>
          <br />
          <span style={{ color: PURPLE }}>双双共赢</span>
        </div>
      </div>
      <div style={{ position: "relative" }}>
        <AddDeputyBar />
      </div>
    </div>
  );
}

/**
 * The hint about the limit hangs on the exact title text, so a change of 您添加的副司机 in DeputyListView
 * has to be made here as well.
 */
function SectionHeader({ title }: { title: string }) {
  return (
    <div style={{ margin: "8px 12px" }}>
      <span style={mediumTextStyle(0xff000000, 14)}>{title}</span>
      {title === "您添加的副司机" ? <span style={regularTextStyle(0xff000000, 14)}>(最多可以添加2个合伙人)</span> : null}
    </div>
  );
}

function DeputySection({ title, deputies, api }: { title: string; deputies: readonly DeputyDriver[]; api: Pick<DeputyDriverApi, "unbind"> }) {
  // An empty section leaves out its header too, so with only unbound deputies no heading for
  // active ones appears.
  if (deputies.length === 0) return null;
  // The index in the card's key keeps keys distinct when two deputies share a bindRecordId. It
  // also means that a deputy who moves to another position gets a newly mounted card, which starts
  // from the new data.
  return (
    <section aria-label={title}>
      <SectionHeader title={title} />
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        {deputies.map((deputy, index) => (
          <DeputyDriverCard key={`${String(deputy.bindRecordId)}-${index}`} deputy={deputy} api={api} />
        ))}
      </div>
      <div style={{ height: 8 }} />
    </section>
  );
}

/** The banner, the active and the unbound deputies, and the add bar while a place is free. */
export function DeputyListView({ model, api }: { model: DeputyDriverList; api: Pick<DeputyDriverApi, "unbind"> }) {
  // The prop is only the starting value; later lists come in through the listener below.
  const [shown, setShown] = useState(model);
  // Only the page's own list is taken: a host event of the same name carries no parsed list.
  useEffect(
    () =>
      addAppOnlyEventListener(REFRESH_LIST, (args) => {
        // An event without a usable list leaves the shown one in place.
        const next = listOfRefresh(args);
        if (next) setShown(next);
      }),
    [],
  );
  // The bar is decided from the same list as the sections: it is drawn with one active deputy, and
  // not with two or with one active and one pending unbind.
  return (
    <div data-testid="deputy-list" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <div style={{ flex: 1, overflowY: "auto" }}>
        <AssetImage assetKey="packages/business_asset/assets/images/banner.png" style={{ width: "100%", height: 234, objectFit: "cover" }} />
        <div style={{ height: 8 }} />
        <DeputySection title="您添加的副司机" deputies={DeputyDriverList.active(shown)} api={api} />
        <DeputySection title="已解绑的副司机" deputies={DeputyDriverList.unbound(shown)} api={api} />
      </div>
      {DeputyDriverList.canAddMore(shown) ? <AddDeputyBar /> : null}
    </div>
  );
}

/** The invitation for an empty list, the list otherwise. */
export function DeputyListBody({ model, api }: { model: DeputyDriverList; api: Pick<DeputyDriverApi, "unbind"> }) {
  // One unbound deputy is enough to get the list view; the invitation needs a list with no entries
  // of either kind.
  return model.list.length === 0 ? <DeputyRecommendView /> : <DeputyListView model={model} api={api} />;
}
