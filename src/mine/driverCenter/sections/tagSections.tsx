/*
 * Shows the driver's services and praise as tag grids, in tappable versions for the driver centre
 * and in versions without a tap for the share card. A section calls useCardSection with its kind,
 * decides from hasData whether there is anything to draw, and passes the resulting section object
 * on to the grid, which pulls the titles out by index. Taps travel the other way, through
 * section.act with the edit click type.
 */
import { DriverCardSectionKinds, DriverCenterClickType, DriverCenterInfoType } from "../../../databoard";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { regularTextStyle } from "../../../ui/text/textStyles";
import type { DriverCardViewModel } from "../model/driverCardViewModel";
import type { CardSectionViewModel } from "../model/cardViewModelBase";
import { CENTER_IMAGES, SectionCard, SectionTitle } from "../views/cardViews";
import { useCardSection, type CardSection, type CardSectionProps } from "./cardSection";

/**
 * Backs the service tags; the praise tags use the grey one below.
 */
const SHADOW = `${CENTER_IMAGES}driver_center_shadow.webp`;
const GREY_SHADOW = `${CENTER_IMAGES}driver_center_shadow_grey.webp`;

/** The section's items in three columns, each cell 101 by 38 in proportion, the text over a shadow. */
function TagGrid({ section, shadow, textSize }: { section: CardSection<DriverCardViewModel>; shadow: string; textSize: number }) {
  // The grid grows by rows of three, so five items give one full row and a second with two cells.
  // Inside a cell the picture is absolutely positioned and the text is positioned too and comes
  // later, which keeps the text painted on top of the picture.
  return (
    <div data-testid="tag-grid" style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 8, marginTop: 12 }}>
      {Array.from({ length: section.count }, (_, index) => {
        // An index that yields no item still gets its cell, with an empty text, so the number of
        // cells always equals section.count.
        const title = section.item<CardSectionViewModel<unknown>>(index)?.title ?? "";
        return (
          <div key={index} data-testid="tag-cell" style={{ position: "relative", aspectRatio: "101 / 38", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <AssetImage assetKey={shadow} style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }} />
            <span style={{ position: "relative", ...regularTextStyle(0xff1d2232, textSize), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", padding: "0 6px" }}>{title}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Placed against the nearest positioned ancestor, which is the SectionCard around it. It has no
 * click handler of its own: a click on it bubbles up to the card's onTap.
 */
function EditMark() {
  return <span style={{ position: "absolute", top: 16, right: 12, ...regularTextStyle(0xff5b6275, 13) }}>编辑</span>;
}

/** "我能提供的服务" of the driver centre; a tap anywhere edits the services. */
export function ServiceSection(props: CardSectionProps) {
  const section = useCardSection<DriverCardViewModel>(DriverCenterInfoType.services, props);
  // Without data the whole card goes, and with it the edit tap.
  if (!section.hasData) return null;
  return (
    <SectionCard testId="service-section" onTap={() => section.act(DriverCenterClickType.edit)}>
      <SectionTitle text="我能提供的服务" size={16} />
      <EditMark />
      <TagGrid section={section} shadow={SHADOW} textSize={14} />
    </SectionCard>
  );
}

/**
 * Reads the same services as ServiceSection but passes no onTap and draws no edit mark, and its
 * title and tags are one size smaller.
 */
export function ShareServiceSection(props: CardSectionProps) {
  const section = useCardSection<DriverCardViewModel>(DriverCenterInfoType.services, props);
  if (!section.hasData) return null;
  return (
    <SectionCard testId="share-service-section">
      <SectionTitle text="我能提供的服务" size={15} />
      <TagGrid section={section} shadow={SHADOW} textSize={13} />
    </SectionCard>
  );
}

/** The praise section while it shows no chosen praise: why, and the edit that may choose some. */
function ValuationEmptySection({ section }: { section: CardSection<DriverCardViewModel> }) {
  // A missing view model and an empty text are treated alike: both end in drawing nothing.
  const text = section.viewModel?.praiseEmptyText ?? "";
  if (text === "") return null;
  return (
    <SectionCard testId="valuation-empty-section" onTap={() => section.act(DriverCenterClickType.edit)}>
      <SectionTitle text="乘客好评" size={16} />
      <EditMark />
      <div style={{ ...regularTextStyle(0xff5b6275, 13), marginTop: 12 }}>{text}</div>
    </SectionCard>
  );
}

/** "乘客好评" of the driver centre, with the count of good reviews when there are any. */
export function ValuationSection(props: CardSectionProps) {
  // The kind comes from a call made at render time, whereas ShareValuationSection uses the fixed
  // evaluate kind.
  const section = useCardSection<DriverCardViewModel>(DriverCardSectionKinds.evaluate(), props);
  // The fallback gets this same section object, so its edit tap acts on the same section as the
  // filled card would.
  if (!section.hasData) return <ValuationEmptySection section={section} />;
  // A missing view model counts as 0, and 0 hides the line under the grid. The total is separate
  // from section.count, which sets how many tags are drawn.
  const total = section.viewModel?.valuationTotal ?? 0;
  return (
    <SectionCard testId="valuation-section" onTap={() => section.act(DriverCenterClickType.edit)}>
      <SectionTitle text="乘客好评" size={16} />
      <EditMark />
      <TagGrid section={section} shadow={GREY_SHADOW} textSize={14} />
      {total > 0 && <div data-testid="valuation-total" style={{ ...regularTextStyle(0xff5b6275, 12), marginTop: 10 }}>{`近500单总共收到 ${total}个好评, 可点击编辑选择要展示的好评`}</div>}
    </SectionCard>
  );
}

/**
 * Has no counterpart to ValuationEmptySection: without data the card simply lacks this part.
 */
export function ShareValuationSection(props: CardSectionProps) {
  const section = useCardSection<DriverCardViewModel>(DriverCenterInfoType.evaluate, props);
  if (!section.hasData) return null;
  return (
    <SectionCard testId="share-valuation-section">
      <SectionTitle text="乘客好评" size={16} />
      <TagGrid section={section} shadow={GREY_SHADOW} textSize={14} />
    </SectionCard>
  );
}
