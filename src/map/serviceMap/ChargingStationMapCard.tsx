/*
 * Draws one charging station as a card over the service map and handles the three things a tap can
 * do: navigate, close, or open the station's page. Values that need working out come from a view
 * model built from the station, while the name, the distance, the prices and the payout texts are
 * read from the station itself. The card keeps no data of its own; closing is left to the caller's
 * callback. Each handled action is also reported as a click event, told apart by its action
 * number.
 */
import { trackEvent } from "../../core/analytics";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { formatDistance } from "../../ui/text/formatDistance";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { appImage } from "../../ui/image/appImage";
import { openChargeStationRoute } from "../../router/deeplink/chargingLinks";
import type { ChargingStation } from "../charging/chargingStation";
import { ChargeFeePeriodViewModel } from "./chargeFeePeriodViewModel";
import { ChargeStationItemViewModel } from "./chargeStationItemViewModel";
import { plainPriceText } from "./plainPriceText";
import { CardCloseIcon, CardHeading, DIVIDER, MAP_CARD, NavigateButton, NoticeLine, ONE_LINE, PlacePicture, TagLine } from "./serviceMapCardParts";

const IMAGES = "packages/business_asset/assets/images/";
const ORANGE = 0xffff8533;
const GREEN = 0xff00c18e;
const SLATE = 0xff4d5575;

/** What a tap on the card did, as its click event counts it. */
const CardAction = { navigate: 1, close: 2, openStation: 3 } as const;

/**
 * The text style is spread last, so it wins wherever it sets a property that is also written
 * before it.
 */
function Badge({ text, background }: { readonly text: string; readonly background: string }) {
  return <span style={{ display: "inline-block", padding: "0 3px", borderRadius: 3, background, ...regularTextStyle(0xffffffff, 12) }}>{text}</span>;
}

/**
 * The two colours differ in form: color is a number for regularTextStyle, background a CSS string
 * for the badge. With 快, 2 and 8 this reads "快空2/8"; only the free count takes the given colour,
 * the total keeps a fixed one.
 */
function FreeCount({ label, free, total, color, background }: { readonly label: string; readonly free: number; readonly total: number; readonly color: number; readonly background: string }) {
  return (
    <span style={{ display: "inline-flex", alignItems: "baseline", gap: 2 }}>
      <Badge text={label} background={background} />
      <span style={regularTextStyle(color, 14)}>空{free}</span>
      <span style={regularTextStyle(0xff1d2232, 12)}>/{total}</span>
    </span>
  );
}

/**
 * A charging station on the service map: prices (the market price only when dearer), free
 * connectors, the day's price periods, the notice and the payout badge, with navigation to it.
 * Prices show as the server wrote them ("1.0" for 1); one the answer lacks shows "--", never a
 * made-up price the driver would then expect to pay.
 */
export function ChargingStationMapCard({ station, onClose, viewScene }: { readonly station: ChargingStation; readonly onClose: () => void; readonly viewScene: string }) {
  // Rebuilt on each render, so it follows the station prop. Its marketFeeText only decides whether
  // the market price appears; the figure shown is station.marketFee through plainPriceText, just
  // as the platform price is station.vexoFee. An equal price, such as 1.2 against 1.2, leaves the
  // text empty and hides the element.
  const row = new ChargeStationItemViewModel(station);
  // The strict comparison makes ext1 a plain boolean: a station without the payout field is
  // reported as false.
  const track = (action: number) => trackEvent("B_DriverPlatformIconClick", { button_name: "充电地图卡片", ext0: action, ext2: viewScene, ext1: station.payoutStation === true });
  // Decides between the counts and the "no free connector" sentence, and whether the price remark
  // appears. With 2 fast and 0 slow the sum is 2, so both counts show; only when both are zero
  // does the sentence take their place.
  const free = row.fastFree + row.slowFree;
  // Opening and counting sit in the same throttled callback, so a repeated tap that is swallowed
  // neither opens the page again nor adds an event. The opening is not awaited: the event counts
  // the tap, whether or not the page comes up. The station's id goes out under the key stationID,
  // spelled differently from the field it is read from.
  const openStation = useThrottledTap(() => {
    void openChargeStationRoute({ stationID: station.stationId, operatorId: station.operatorId, view_scene: viewScene });
    track(CardAction.openStation);
  });
  return (
    <div
      data-testid="service-map-station-card"
      style={MAP_CARD}
      onClick={(event) => {
        // Only taps beside the card's own buttons open the station's page.
        if (!(event.target as Element).closest("button")) openStation();
      }}
    >
      <div style={{ display: "flex", gap: 12 }}>
        <PlacePicture source={row.icon} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CardHeading>
            <span style={{ flex: 1, ...ONE_LINE, ...boldTextStyle(0xff1d2232, 16) }}>{station.stationName}</span>
            <span style={regularTextStyle(0xff8a8f99, 14)}>{formatDistance(station.distance)}</span>
            <CardCloseIcon
              label="关闭充电站卡片"
              onClose={() => {
                // The event goes first, before the caller's callback can take the card away. The
                // same click then bubbles to the card's own handler, which ignores it because its
                // target lies within a button; a control added to this card needs a button element
                // around it to be left out in the same way.
                track(CardAction.close);
                onClose();
              }}
            />
          </CardHeading>
          <div style={{ marginTop: 4, ...ONE_LINE, ...regularTextStyle(0xff8a8f99, 12) }}>{row.address}</div>
          <TagLine tags={row.tags} />
        </div>
      </div>
      <div style={DIVIDER} />
      <div style={{ display: "flex", alignItems: "baseline", gap: 8 }}>
        <span data-testid="station-platform-fee" style={regularTextStyle(ORANGE, 20)}>
          {plainPriceText(station.vexoFee)}元
        </span>
        {row.marketFeeText !== "" && (
          <span data-testid="station-market-fee" style={{ textDecoration: "line-through", ...regularTextStyle(0xff8a8f99, 14) }}>
            {plainPriceText(station.marketFee)}元
          </span>
        )}
        <span style={{ flex: 1 }} />
        {free > 0 ? (
          <span data-testid="station-free" style={{ display: "inline-flex", gap: 24 }}>
            <FreeCount label="快" free={row.fastFree} total={row.fastTotal} color={GREEN} background="#39BD91" />
            <FreeCount label="慢" free={row.slowFree} total={row.slowTotal} color={SLATE} background="#4D5575" />
          </span>
        ) : (
          <span style={regularTextStyle(ORANGE, 12)}>无可用桩，请选择其他电站</span>
        )}
      </div>
      {free > 0 && <div style={{ marginTop: 4, ...regularTextStyle(0xff8a8f99, 10) }}>以实际价格为准</div>}
      {station.feeInfos.length > 0 && (
        <ul data-testid="station-periods" style={{ listStyle: "none", margin: "8px 0 0", padding: 0 }}>
          {station.feeInfos.map((period, index) => {
            // One view model per period supplies the text, the fee and the current mark, and that
            // mark drives both the data attribute and the highlight colour. A period from 08:00
            // without an end time has an empty text, so its row shows only the fee, for example
            // 1.3500 for 1.35.
            const periodRow = new ChargeFeePeriodViewModel(period);
            return (
              <li key={index} data-current={periodRow.isCurrent} style={{ display: "flex", justifyContent: "space-between", ...regularTextStyle(periodRow.isCurrent ? ORANGE : 0xff4a4e5b, 12) }}>
                <span>{periodRow.periodText}</span>
                <span>{periodRow.periodFee}元/度</span>
              </li>
            );
          })}
        </ul>
      )}
      <NoticeLine notice={station.stationNotice} />
      <div style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {station.payoutStation === true && (
            <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
              <span style={{ display: "inline-flex", alignItems: "center", gap: 2, border: "1px solid #FF8533", borderRadius: 4, padding: "0 4px", ...boldTextStyle(0xffff5e5e, 12) }}>
                {appImage(`${IMAGES}icon_charge_tag.webp`, { width: 12, height: 12 })}
                {station.payoutTagName ?? ""}
              </span>
              <span style={{ ...ONE_LINE, ...regularTextStyle(0xff1d2232, 12) }}>{station.payoutTagAppContent ?? ""}</span>
            </div>
          )}
          {row.parkFee !== "" && (
            <div style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 4 }}>
              {appImage(`${IMAGES}ic_park_tips.png`, { width: 16, height: 16 })}
              <span style={{ ...ONE_LINE, ...regularTextStyle(0xff4a4e5b, 12) }}>{row.parkFee}</span>
            </div>
          )}
        </div>
        <NavigateButton
          onTap={() => {
            // Navigation is started without waiting for it, so the event records the tap and not
            // whether navigation really began. As with closing, the card's own handler skips this
            // click, so the station's page does not open as well.
            void row.openNaviPage();
            track(CardAction.navigate);
          }}
        />
      </div>
    </div>
  );
}
