/*
 * Draws the page on which a driver changes the order-taking city, and leaves the decisions to a
 * state object it creates once per mount. Mounting starts the location lookup; tapping the card
 * runs the picker, whose city and conditions come back through the store and redraw the page. The
 * confirm button becomes active once a city is in the store, and the state then checks whether the
 * change may go ahead. Unmounting ends the life that the state's requests run in.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { DriverInfoManager } from "../../login";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { joinConditionText } from "./joinCondition";
import { OrderCityChangePageState } from "./orderCityChangePageState";

const DARK = 0xff1d2232;
const GREY = 0xff777a84;
/**
 * The style objects that spread this put their own properties after it, so a later `padding` or
 * `background` would override the card's.
 */
const CARD = { background: "#FFFFFF", borderRadius: 8, padding: "12px 16px" } as const;

/** "/current-city": the order-taking city, the picked city's joining conditions and the change. */
export default function OrderCityChangePage() {
  const pageLife = usePageLife();
  // This page ends the life itself on unmount, so it takes a child instead of the page's own.
  // Rendered outside a page, where usePageLife gives nothing, it falls back to a fresh one. The
  // initializer form of useState keeps the same object across renders.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  // The store inside holds the driver's choice, so building a new state on a later render would
  // lose the picked city.
  const [state] = useState(() => new OrderCityChangePageState(life));
  // The located city code is in the same snapshot but is not drawn; confirm reads it from the
  // store.
  const { chosenCity, conditions } = useStoreSnapshot(state.store);
  useEffect(() => {
    void state.locateOrderCity();
    // Once the life has ended, a location or picker answer that is still on its way is dropped
    // instead of written to the store.
    return () => life.end("order city page closed");
  }, [state, life]);
  // The picker is a page and the confirm a dialog: a quick second tap must not open a second one.
  const pickCity = useThrottledTap(() => void state.pickCity());
  const confirm = useThrottledTap(() => state.confirm());
  // Being online or lacking a location does not disable the button; confirm answers those cases
  // with a toast that tells the driver the reason.
  const enabled = chosenCity !== null;
  return (
    <div data-testid="order-city-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title="接单城市" />
      <div style={{ flex: 1, overflowY: "auto", padding: 12 }}>
        <div style={{ ...CARD, display: "flex" }}>
          <span style={regularTextStyle(DARK, 14)}>当前接单城市</span>
          <span style={{ flex: 1 }} />
          <span data-testid="order-city-current" style={regularTextStyle(DARK, 14)}>
            {DriverInfoManager.instance.cachedInfo?.city ?? ""}
          </span>
        </div>
        <div role="button" data-testid="order-city-change" onClick={pickCity} style={{ ...CARD, marginTop: 12, cursor: "pointer" }}>
          <div style={{ display: "flex", alignItems: "center" }}>
            <span style={regularTextStyle(DARK, 14)}>修改接单城市</span>
            <span style={{ flex: 1 }} />
            <span data-testid="order-city-chosen" style={regularTextStyle(chosenCity ? DARK : GREY, 14)}>
              {chosenCity?.cityName ?? "请选择"}
            </span>
            <AssetImage assetKey="packages/business_asset/assets/images/car_right_arrow.webp" width={12} height={12} />
          </div>
          {chosenCity && (
            <>
              <div style={{ height: 0.5, background: "#E1E3EC", marginTop: 12 }} />
              <div style={{ ...semiBoldTextStyle(DARK, 14), marginTop: 12 }}>{`${chosenCity.cityName}接单报名条件`}</div>
              <div data-testid="order-city-conditions" style={{ ...semiBoldTextStyle(GREY, 12), lineHeight: 1.6, marginTop: 6, whiteSpace: "pre-line" }}>
                {joinConditionText(conditions)}
              </div>
            </>
          )}
        </div>
        <div style={{ ...regularTextStyle(GREY, 12), textAlign: "center", marginTop: 12 }}>温馨提示：修改接单城市需满足对应城市接单要求</div>
      </div>
      <div style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", padding: "16px 12px calc(16px + env(safe-area-inset-bottom))" }}>
        <div
          role="button"
          aria-disabled={!enabled}
          data-testid="order-city-confirm"
          onClick={enabled ? confirm : undefined}
          style={{ ...mediumTextStyle(0xffffffff, 18), fontWeight: 500, height: 48, borderRadius: 8, background: "#313854", opacity: enabled ? 1 : 0.5, display: "flex", alignItems: "center", justifyContent: "center", cursor: enabled ? "pointer" : "default" }}
        >
          确认修改
        </div>
      </div>
    </div>
  );
}
