/*
 * Shows the driver's record and starts the two changes that can be made from it. The load comes
 * from useDriverInfoPageState; useDriverInfoPage wraps it in one mutable model and gives the
 * change flows callbacks that write their results back into that model. The rows are then drawn
 * from the model, with the helpers in driverInfoValues turning raw fields into text. Nothing but
 * the title bar shows until the state is marked as loaded.
 */
import { useState, useSyncExternalStore, type ReactNode } from "react";
import { CommonConfigStore } from "../../home";
import { UniversalRouter } from "../../router/universalRouter";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { appImage } from "../../ui/image/appImage";
import { LocalFileImage } from "../../ui/image/LocalFileImage";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { safeSetState } from "../../ui/values/safeSetState";
import { useDriverInfoPageState, type DriverInfoPageState } from "../../vehicle";
import { changeAvatar } from "./avatarChange";
import { appAvatarSteps, appOrderCitySteps } from "./driverInfoSteps";
import { maskedMobile, plateOf, sexText, showsOrderCityRow } from "./driverInfoValues";
import { changeOrderCity } from "./orderCityChange";

const IMAGES = "packages/business_asset/assets/images/";
/**
 * Stands in for an empty avatar address and is also the placeholder passed along with any other
 * address.
 */
export const DEFAULT_AVATAR = `${IMAGES}driver_header.webp`;
const CITY_ARROW = `${IMAGES}car_right_arrow.webp`;
const AVATAR_SIZE = 56;

/** The page's load and its own additions: the avatar uploaded here, kept for the page's life. */
function useDriverInfoPage() {
  const { state, life, page } = useDriverInfoPageState();
  // The initializer runs on the first render only, so this one object lives as long as the page
  // and keeps the life and state it got then. It is changed in place, which is why callbacks
  // created in an earlier render still see current values.
  const [model] = useState(() => ({ life, state, croppedAvatar: null as string | null }));
  // Assigning to the model does not make React render, so the change is made inside the callback
  // given to safeSetState.
  const showCroppedAvatar = (path: string) =>
    safeSetState(page, () => {
      model.croppedAvatar = path;
    });
  // Record and car flag are written in the same update, so the row does not show a new city with
  // the old city's binding hint.
  const applyCity = (basicInfo: DriverInfoPageState["basicInfo"], hasCarInCity: boolean) =>
    safeSetState(page, () => {
      model.state.basicInfo = basicInfo;
      model.state.carOperable = hasCarInCity;
    });
  return {
    model,
    // Reads basicInfo when the tap happens, not when the page was drawn, so a record replaced by
    // applyCity is the one handed on.
    changeAvatar: () => changeAvatar(model.state.basicInfo, appAvatarSteps(model.life, showCroppedAvatar)),
    changeCity: () => changeOrderCity(appOrderCitySteps(model.life, applyCity)),
  };
}

/**
 * The radius is half the size, which makes a circle: 56 gives 28.
 */
function avatarImage(url: string, size: number): ReactNode {
  return appImage(url === "" ? DEFAULT_AVATAR : url, { width: size, height: size, borderRadius: size / 2, placeholder: DEFAULT_AVATAR, fit: "cover" });
}

/**
 * The label doubles as the end of the test id, so rewording a label also changes how tests find
 * its value.
 */
function ValueRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", minHeight: 52, borderBottom: "0.5px solid #EEEEEE" }}>
      <span style={regularTextStyle(0xff1d2232, 15)}>{label}</span>
      <span data-testid={`driver-info-${label}`} style={regularTextStyle(0xff6c7185, 15)}>
        {value}
      </span>
    </div>
  );
}

/**
 * Holds two separate buttons: the binding link, present only without a car in the city, opens the
 * car list, while the city itself starts the change. A null or empty city shows the prompt to
 * choose one.
 */
function OrderCityRow({ city, hasCarInCity, onChangeCity }: { city: string | null; hasCarInCity: boolean; onChangeCity: () => void }) {
  // Throttled so that quick repeated taps do not push the car list several times; void marks the
  // result as deliberately not awaited.
  const bind = useThrottledTap(() => void UniversalRouter.push("/car-list"));
  return (
    <div data-testid="driver-info-city-row" style={{ display: "flex", alignItems: "center", minHeight: 52, borderBottom: "0.5px solid #EEEEEE", gap: 4 }}>
      <span style={{ ...regularTextStyle(0xff1d2232, 15), flexShrink: 0 }}>接单城市</span>
      <span style={{ flex: 1 }} />
      {hasCarInCity ? null : (
        <>
          <span style={regularTextStyle(0xff6c7185, 12)}>所在接单城市暂无车辆, </span>
          <button type="button" onClick={bind} style={{ all: "unset", cursor: "pointer", display: "flex", alignItems: "center", ...regularTextStyle(0xff2f6bff, 12) }}>
            去绑定
            <AssetImage assetKey={CITY_ARROW} width={12} height={12} />
          </button>
        </>
      )}
      <button type="button" data-testid="driver-info-city" onClick={onChangeCity} style={{ all: "unset", cursor: "pointer", display: "flex", alignItems: "center", marginLeft: 8 }}>
        {city === null || city === "" ? <span style={regularTextStyle(0xff9a9eab, 15)}>请选择</span> : <span style={regularTextStyle(0xff6c7185, 15)}>{city}</span>}
        <AssetImage assetKey={CITY_ARROW} width={12} height={12} />
      </button>
    </div>
  );
}

/** "/driver-info": the driver's own record, the avatar change and, with car management on, the order-taking city. */
export default function DriverInfoPage() {
  const { model, changeAvatar: startAvatarChange, changeCity } = useDriverInfoPage();
  // Redraws the page when the configuration changes, so the city row can appear or vanish while
  // the page is open. React compares snapshots by identity, so the getter must return the same
  // object until something changes.
  const config = useSyncExternalStore(CommonConfigStore.instance.subscribe, () => CommonConfigStore.instance.commonConfig);
  const onAvatar = useThrottledTap(() => void startAvatarChange());
  const onCity = useThrottledTap(() => void changeCity());
  // The picture cropped here wins over the record's address, so the new avatar shows without the
  // record being loaded again.
  const { state, croppedAvatar } = model;
  // Can be missing even after loading. The rows then still appear, with "-" for the name, an empty
  // driver number and the default avatar.
  const info = state.basicInfo;
  return (
    <main data-testid="driver-info-page" style={{ minHeight: "100%", background: "#FFFFFF" }}>
      <CommonAppBar title="个人资料" />
      {state.loaded ? (
        <div style={{ padding: "0 16px" }}>
          <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", minHeight: 88, borderBottom: "0.5px solid #EEEEEE" }}>
            <span data-testid="driver-info-name" style={mediumTextStyle(0xff1d2232, 20)}>
              {info?.name ?? "-"}
            </span>
            <button type="button" aria-label="修改头像" data-testid="driver-info-avatar" onClick={onAvatar} style={{ all: "unset", cursor: "pointer", display: "flex", alignItems: "center", gap: 8 }}>
              {croppedAvatar ? <LocalFileImage path={croppedAvatar} style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 }} /> : avatarImage(info?.headImageUrl ?? "", AVATAR_SIZE)}
              <AssetImage assetKey={`${IMAGES}icon_right.png`} width={16} height={16} />
            </button>
          </div>
          <ValueRow label="性别" value={sexText(info)} />
          <ValueRow label="司机ID" value={info?.driverNo ?? ""} />
          <ValueRow label="手机号" value={maskedMobile(info?.mobile)} />
          <ValueRow label="车牌号" value={plateOf(state.carRenewalInfo, info)} />
          {showsOrderCityRow(config) ? <OrderCityRow city={info?.city ?? null} hasCarInCity={state.carOperable} onChangeCity={onCity} /> : null}
        </div>
      ) : (
        <div data-testid="driver-info-loading" style={{ width: 0, height: 0 }} />
      )}
    </main>
  );
}
