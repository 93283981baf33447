/*
 * Draws the page where a driver changes a car's body colour or licence photo, and leaves the work
 * to ModifyCarPageState. The route arguments seed that state at mount, the store's snapshot
 * supplies the photo and the colour list, and taps call back into the state to capture, choose or
 * submit. The state is built on a life owned by this component, which the effect's cleanup ends
 * when the page goes.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { toStringOrNull } from "../../core/parsing";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { showColourSheet } from "./ColourSheet";
import { ELECTRONIC_LICENCE_TYPE, LICENCE_PHOTO_TYPE, ModifyCarPageState, NO_COLOUR } from "./modifyCarPageState";

const LICENCE_PLACEHOLDER = "packages/business_asset/assets/images/icon_driving_license.png";
const RETAKE_ICON = "packages/business_asset/assets/images/icon_camera_white.webp";
/**
 * Stands beside the electronic licence line at all times, and in the colour row once a colour is
 * shown there.
 */
const CHOSEN_ARROW = "packages/business_asset/assets/images/icon_black_arrow_right.webp";
const PLAIN_ARROW = "packages/business_asset/assets/images/icon_arrow_right.png";
/**
 * Tells the driver why the details are asked for and that the platform will verify them.
 */
const NOTICE = "基于法律法规与网约车注册要求，请您提供以下信息并授权平台进行核验，平台在证件核验环节将同步审核您的人车身份及资质情况。";

/** "/modify-car": a new body colour, a new licence photo or both, sent for review. */
export default function ModifyCarPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  // The initializer runs at mount, so a re-render does not open another life. Without a page life
  // around it, the component gets a free-standing one and still works.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  // A missing id or photo uuid becomes empty text, and a missing colour becomes NO_COLOUR. The
  // arguments are read at mount, so args that change later do not reach the state.
  const [state] = useState(
    () => new ModifyCarPageState(life, { id: toStringOrNull(args.id) ?? "", carColor: toStringOrNull(args.carColor) ?? NO_COLOUR, licensePhotoUuid: toStringOrNull(args.licensePhotoUuid) ?? "" }),
  );
  const { licencePhotoUrl, colourOptions } = useStoreSnapshot(state.store);
  // The load starts after the first render, so the page first appears with what the state holds at
  // construction. Both dependencies are fixed at mount, so a re-render does not start it again.
  useEffect(() => {
    state.start();
    return () => life.end("modify car closed");
  }, [state, life]);
  // The two captures differ just in the licence type they pass. The promise is dropped with void
  // because a tap handler has nothing to wait for.
  const capturePhoto = useThrottledTap(() => void state.captureLicence(LICENCE_PHOTO_TYPE));
  const captureElectronic = useThrottledTap(() => void state.captureLicence(ELECTRONIC_LICENCE_TYPE));
  // The sheet gets the options held at the last render. If none have arrived, it opens without
  // rows, and confirming passes null to colourConfirmed.
  const chooseColour = useThrottledTap(() => showColourSheet(colourOptions, (option) => state.colourConfirmed(option)));
  // The button looks the same whether or not anything has changed; the state decides at submit and
  // answers an unchanged form with a toast.
  const submit = useThrottledTap(() => void state.submit());
  // Read from the state object during the render and not from the snapshot, so a new colour
  // appears only when something renders the page again.
  const colour = state.shownColour;
  // NO_COLOUR is itself a text that the row displays, so comparing with it, and not testing for
  // emptiness, decides between the grey and the dark look and picks the arrow.
  const colourChosen = colour !== NO_COLOUR;
  return (
    <div data-testid="modify-car-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title="修改车辆信息" />
      <div style={{ flex: 1, overflowY: "auto", padding: "12px 12px 0" }}>
        <div style={{ background: "#FFFFFF", borderRadius: 8, padding: 16 }}>
          <div style={mediumTextStyle(0xff1d2232, 16)}>修改以下信息</div>
          <div style={{ ...regularTextStyle(0xff777a84, 12), marginTop: 8 }}>{NOTICE}</div>
          <div style={{ ...regularTextStyle(0xff1d2232, 14), marginTop: 12 }}>行驶证正页</div>
          <div role="button" data-testid="modify-car-photo" onClick={capturePhoto} style={{ position: "relative", height: 130, marginTop: 8, borderRadius: 8, overflow: "hidden", background: "#F5F6FA", cursor: "pointer" }}>
            {licencePhotoUrl !== "" ? (
              <>
                <img data-testid="modify-car-licence" src={licencePhotoUrl} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} />
                <div style={{ ...regularTextStyle(0xffffffff, 12), position: "absolute", left: 0, right: 0, bottom: 0, height: 28, background: "rgba(0,0,0,0.5)", display: "flex", alignItems: "center", justifyContent: "center", gap: 4 }}>
                  <AssetImage assetKey={RETAKE_ICON} width={14} height={14} />
                  重新上传
                </div>
              </>
            ) : (
              <AssetImage assetKey={LICENCE_PLACEHOLDER} style={{ width: "100%", height: "100%" }} />
            )}
          </div>
          <div role="button" data-testid="modify-car-electronic" onClick={captureElectronic} style={{ ...regularTextStyle(0xff313854, 14), marginTop: 12, display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}>
            或上传电子行驶证
            <AssetImage assetKey={CHOSEN_ARROW} width={14} height={14} />
          </div>
        </div>
        <div role="button" data-testid="modify-car-colour" onClick={chooseColour} style={{ background: "#FFFFFF", borderRadius: 8, padding: "0 16px", height: 52, marginTop: 12, display: "flex", alignItems: "center", cursor: "pointer" }}>
          <span style={{ ...regularTextStyle(0xff1d2232, 16), flex: 1 }}>修改车身颜色</span>
          <span data-testid="modify-car-colour-value" style={regularTextStyle(colourChosen ? 0xff1d2232 : 0xffa5a7ad, 14)}>
            {colour}
          </span>
          <AssetImage assetKey={colourChosen ? CHOSEN_ARROW : PLAIN_ARROW} width={14} height={14} />
        </div>
      </div>
      <div style={{ padding: "12px 16px calc(16px + env(safe-area-inset-bottom))" }}>
        <div role="button" data-testid="modify-car-submit" onClick={submit} style={{ ...mediumTextStyle(0xffffffff, 16), height: 48, borderRadius: 8, background: "#313854", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}>
          提交
        </div>
      </div>
    </div>
  );
}
