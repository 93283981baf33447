/*
 * Draws one car as a card and passes its taps on to the caller. The small functions above the
 * component turn the remaining days and the city match into texts and an icon; the component works
 * both values out once and uses them for all parts that depend on them. It keeps no car data of
 * its own: the car comes in through the props, and selecting it, opening its detail or changing
 * city is left to the callbacks.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { HighlightText } from "../../ui/text/HighlightText";
import type { HighlightMark } from "../../ui/text/highlightSegments";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { argbToCss } from "../../ui/values/argbColor";
import { carAuditLabel } from "./carAuditLabel";
import { maskVin } from "./carMasks";
import { NO_INSPECTION_NOTICE, type CarListItem, type RemainingDays } from "./carRecords";

/**
 * Image names are appended directly, so the trailing slash has to stay.
 */
const IMAGES = "packages/business_asset/assets/images/";
const ORANGE = 0xffff8533;
const DARK = 0xff1d2232;
const GREY = 0xffa5a7ad;
/**
 * Text between two # signs is drawn in this orange style and the signs themselves are not shown,
 * so the warning text must keep both.
 */
const CITY_WARNING_MARK: HighlightMark = { start: "#", end: "#", style: mediumTextStyle(ORANGE, 10) };

/** Days within the annual-inspection notice window (0 to 29), or none. */
export function inspectionNoticeDays(days: RemainingDays): number | null {
  // The no-notice marker is ruled out before the comparisons. 29 and 0 are then returned, while 30
  // and -1 give null. As 0 is a valid result, callers must compare with null and not test for
  // truthiness.
  if (days === NO_INSPECTION_NOTICE || days < 0 || days > 29) return null;
  return days;
}

export function inspectionStripText(days: number): string {
  // Expects a day count that has passed inspectionNoticeDays; day 0 is the expired case, 1 to 29
  // share the other text.
  return days === 0 ? "年检信息更新有延迟，如有疑问请联系车务" : "年检后，会在5个工作日内更新最新处理数据";
}

export function inspectionBadgeText(days: number): string {
  return days === 0 ? "年检已到期" : `年检到期还剩${days}天`;
}

export function checkIconOf(car: CarListItem, cityMatches: boolean): string {
  // A car that is not current gets the unchecked icon whatever its cities. The current one is
  // checked in orange when the city matches and in grey when it does not.
  if (!car.isCurrent) return `${IMAGES}car_gray_uncheck.webp`;
  return `${IMAGES}${cityMatches ? "car_orange_check" : "car_gray_check"}.webp`;
}

/**
 * The callbacks can be passed plain, since the card throttles them itself. onSelect is also called
 * for the car that is already current, so the caller has to handle that case.
 */
interface CarListItemViewProps {
  readonly car: CarListItem;
  readonly onSelect: () => void;
  readonly onOpenDetail: () => void;
  readonly onChangeCity: () => void;
}

/** One car of the list: the inspection notice, the current-car header, the car and its cities. */
export function CarListItemView({ car, onSelect, onOpenDetail, onChangeCity }: CarListItemViewProps) {
  // Each tap opens a page, a dialog or a request: a quick second tap must not open a second one.
  const select = useThrottledTap(onSelect);
  // Each callback has its own throttle, so a tap on one area does not hold back a tap on another.
  const openDetail = useThrottledTap(onOpenDetail);
  const changeCity = useThrottledTap(onChangeCity);
  // This return must stay below the hooks: React needs the same hook calls on every render, even
  // when a car's plate turns empty between two of them.
  if (car.plateNum === "") return null;
  // Decides the strip, the badge and the card's corners together: with a strip on top, the white
  // part drops its upper rounding so that the two join.
  const days = inspectionNoticeDays(car.remainingDays);
  // Computed once so that the icon, the label colour and the city warning cannot disagree within a
  // render.
  const cityMatches = car.cityMatches();
  const audit = carAuditLabel(car.auditStatus);
  const label = car.isCurrent ? "当前上线车辆" : "设为上线车辆";
  // Grey marks only the current car outside the driver's city. Another car with the same mismatch
  // keeps the dark label, as it gets no warning either.
  const labelColor = car.isCurrent && !cityMatches ? GREY : DARK;
  // The three tap areas are siblings, not nested, so a tap on the header or the warning does not
  // also open the detail.
  return (
    <div data-testid="car-list-item" data-car-id={car.id} style={{ margin: "12px 12px 0" }}>
      {days !== null && (
        <div data-testid="car-inspection-strip" style={{ ...regularTextStyle(ORANGE, 12), minHeight: 34, background: "#FFF2EA", borderRadius: "8px 8px 0 0", display: "flex", alignItems: "center", padding: "0 16px" }}>
          {inspectionStripText(days)}
        </div>
      )}
      <div style={{ background: "#FFFFFF", padding: 16, borderRadius: days !== null ? "0 0 8px 8px" : 8 }}>
        <GestureWrapper eventName="onTap" onTap={select}>
          <div role="button" data-testid="car-select" style={{ display: "flex", alignItems: "center", cursor: "pointer" }}>
            <AssetImage assetKey={checkIconOf(car, cityMatches)} width={18} height={18} />
            <span style={{ ...mediumTextStyle(labelColor, 12), marginLeft: 6, marginRight: 8 }}>{label}</span>
            {days !== null && (
              <span data-testid="car-inspection-badge" style={{ ...regularTextStyle(0xfffa5a5a, 10), background: "rgba(250,90,90,0.1)", borderRadius: 2, padding: "1px 4px" }}>
                {inspectionBadgeText(days)}
              </span>
            )}
            <span style={{ flex: 1 }} />
            <span data-testid="car-audit-label" style={{ ...regularTextStyle(audit.color, 12) }}>
              {audit.text}
            </span>
          </div>
        </GestureWrapper>
        <div style={{ height: 20 }} />
        <GestureWrapper eventName="onTap" onTap={openDetail}>
          <div role="button" data-testid="car-open-detail" style={{ cursor: "pointer" }}>
            <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
              <span style={semiBoldTextStyle(DARK, 20)}>{car.plateNum}</span>
              <AssetImage assetKey={`${IMAGES}car_right_arrow.webp`} width={16} height={16} />
            </div>
            <div style={{ ...semiBoldTextStyle(DARK, 14), marginTop: 2 }}>{`${car.carName} (${car.carColor})`}</div>
            <div style={{ ...regularTextStyle(0xff777a84, 14), marginTop: 8 }}>{`车架号 (vin码) : ${maskVin(car.vin)}`}</div>
          </div>
        </GestureWrapper>
        {car.isCurrent && !cityMatches && (
          <GestureWrapper eventName="onTap" onTap={changeCity}>
            <div role="button" data-testid="car-city-warning" style={{ display: "flex", alignItems: "center", marginTop: 8, cursor: "pointer" }}>
              <HighlightText text="默认车辆与接单城市不符，请 #切换城市#" marks={[CITY_WARNING_MARK]} style={mediumTextStyle(DARK, 10)} />
              <span style={{ ...regularTextStyle(ORANGE, 10), marginLeft: 2 }}>{">"}</span>
            </div>
          </GestureWrapper>
        )}
        <div style={{ height: 1, background: argbToCss(0xfff7f8fc), margin: "12px 0 10px" }} />
        <div style={regularTextStyle(0xff777a84, 12)}>{`可接单城市: ${car.transportCityNames.join("、")}`}</div>
      </div>
    </div>
  );
}
