/*
 * Draws the driver's identity in two sizes: an interactive header for the centre's page and a
 * smaller one, without buttons, for the share card. Both get the model through useCardSection and
 * turn it into plain texts with headerTexts, so the small parts below deal in strings and not in a
 * model that may be absent. An empty string means that a part is not shown. Taps go out through
 * section.act to the page's callback, except the avatar, which opens its own sheet here.
 */
import { DriverCenterClickType, DriverCenterInfoType } from "../../../databoard";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { appImage } from "../../../ui/image/appImage";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { MISSING_VALUE } from "../../../ui/values/missingValue";
import type { DriverCardViewModel } from "../model/driverCardViewModel";
import type { MedalView } from "../model/sectionViews";
import { CENTER_IMAGES } from "../views/cardViews";
import { useCardSection, type CardSectionProps } from "./cardSection";

/**
 * Stands in for an empty address and serves as the placeholder for a given one; renderShareCard
 * also draws it in place of a foreign picture.
 */
export const DEFAULT_DRIVER_AVATAR = "packages/business_asset/assets/images/ic_home_avatar.png";
export const BIG_HEADER_BACKGROUND = `${CENTER_IMAGES}driver_basic_big_bg.webp`;
export const SMALL_HEADER_BACKGROUND = `${CENTER_IMAGES}driver_basic_small_bg.webp`;
const DARK = 0xff1d2232;
const GREY = 0xff5b6275;

/** The header's numbers and badges as the model gives them, empty without a model. */
function headerTexts(model: DriverCardViewModel | null) {
  // The two counts fall back to MISSING_VALUE because their sentences are drawn regardless, while
  // the other texts fall back to "" so that their badges vanish. Only null and undefined are
  // replaced: an empty string from the model stays empty.
  return {
    name: model?.displayName ?? "",
    head: model?.headImageUrl ?? "",
    favor: model?.favorText ?? "",
    grade: model?.gradeText ?? "",
    days: model?.serviceDaysText ?? MISSING_VALUE,
    orders: model?.orderNumberText ?? MISSING_VALUE,
    title: model?.prizeName ?? "",
    icon: model?.prizeIcon ?? "",
    hasTitle: model?.hasHonourTitle ?? false,
  };
}

/**
 * The radius is half the size, which makes the picture a circle at 60, 96 or the enlarged width
 * alike.
 */
function Avatar({ url, size }: { url: string; size: number }) {
  return appImage(url === "" ? DEFAULT_DRIVER_AVATAR : url, { width: size, height: size, borderRadius: size / 2, placeholder: DEFAULT_DRIVER_AVATAR, fit: "cover" });
}

/**
 * Each badge depends on its text alone, since the model has already formatted it: a favor of 4.86
 * arrives as "4.9" and a zero as "". The L before the grade is added here, and again in
 * renderShareCard, so a bare 3 has to come in.
 */
function Badges({ favor, grade }: { favor: string; grade: string }) {
  return (
    <>
      {favor !== "" && (
        <span data-testid="driver-rating" style={{ display: "inline-flex", alignItems: "center", gap: 2, padding: "0 6px", borderRadius: 9, background: "#FFF4EB", ...mediumTextStyle(0xffa84a00, 12) }}>
          <AssetImage assetKey={`${CENTER_IMAGES}driver_star.webp`} width={12} height={12} />
          {favor}
        </span>
      )}
      {grade !== "" && <span data-testid="driver-grade" style={{ padding: "0 6px", borderRadius: 9, background: "#1D2232", ...mediumTextStyle(0xffffe3cc, 12) }}>{`L${grade}`}</span>}
    </>
  );
}

function Figures({ days, orders }: { days: string; orders: string }) {
  return (
    <div data-testid="driver-figures" style={{ ...regularTextStyle(GREY, 13), display: "flex", gap: 16 }}>
      <span>{`累计服务：${days}天`}</span>
      <span>{`累计完单：${orders}单`}</span>
    </div>
  );
}

/** The chosen honour title in a pill fading to the right, after its icon when there is one. */
export function HonourTitlePill({ title, icon }: { title: string; icon: string }) {
  // With an icon the content starts at the left; a title alone is centred, which shows when it is
  // shorter than the 120 pixel minimum. Text beyond the 200 pixel maximum is cut off without an
  // ellipsis.
  return (
    <span data-testid="honour-title-pill" style={{ display: "inline-flex", alignItems: "center", gap: 4, minWidth: 120, maxWidth: 200, height: 24, padding: "0 8px", borderRadius: 12, background: "linear-gradient(90deg, rgba(29, 34, 50, 0.1), rgba(29, 34, 50, 0))", justifyContent: icon === "" ? "center" : "flex-start", overflow: "hidden" }}>
      {icon !== "" && appImage(icon, { width: 18, height: 18 })}
      <span style={{ ...mediumTextStyle(DARK, 12), whiteSpace: "nowrap", overflow: "hidden" }}>{title}</span>
    </span>
  );
}

function openAvatar(url: string): void {
  // Read at the moment of the tap, so it fits the window as it is then: a width of 390 gives a
  // picture of 370. A later resize does not change an open sheet.
  const width = window.innerWidth - 20;
  // The sheet's result is not awaited, as nothing depends on it. Tapping the enlarged picture
  // closes the sheet through the handle given to this builder.
  void showModalSheet("/driver-center-avatar", (sheet) => (
    <div role="button" tabIndex={0} data-testid="driver-avatar-enlarged" onClick={() => sheet.close()} style={{ display: "flex", justifyContent: "center", paddingBottom: 40 }}>
      <Avatar url={url} size={width} />
    </div>
  ), { label: "头像" });
}

/**
 * Both buttons spread this first and write their own keys after it, so theirs win; the share
 * button needs that order for its white text to replace the dark colour.
 */
const pillButton = { height: 32, padding: "0 14px", borderRadius: 16, ...mediumTextStyle(DARK, 13) } as const;

/** The driver centre's header: avatar, buttons, name with badges, figures and the honour-title row. */
export function CardHeaderSection(props: CardSectionProps) {
  const section = useCardSection<DriverCardViewModel>(DriverCenterInfoType.baseInfo, props);
  const texts = headerTexts(section.viewModel);
  // The title row takes the extra 66 pixels. An icon without a prize name also counts as a title,
  // so it gets the tall form too. The number sets both the box and its background picture, so the
  // two change together.
  const height = texts.hasTitle ? 265 : 199;
  return (
    <div data-testid="card-header-section" data-height={height} style={{ position: "relative", height, padding: 16, boxSizing: "border-box" }}>
      <AssetImage assetKey={texts.hasTitle ? BIG_HEADER_BACKGROUND : SMALL_HEADER_BACKGROUND} testId="card-header-background" style={{ position: "absolute", inset: 0, width: "100%", height }} />
      <div style={{ position: "relative", display: "flex", flexDirection: "column", gap: 10 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <button type="button" aria-label="头像" data-testid="driver-avatar" onClick={() => openAvatar(texts.head)} style={{ padding: 0, border: "none", background: "transparent" }}>
            <Avatar url={texts.head} size={96} />
          </button>
          <span style={{ flex: 1 }} />
          <button type="button" onClick={() => section.act(DriverCenterClickType.share)} style={{ ...pillButton, border: "none", background: "#1D2232", color: "#FFFFFF" }}>
            分享名片
          </button>
          <button type="button" onClick={() => section.act(DriverCenterClickType.driverInfo)} style={{ ...pillButton, border: "1px solid #1D2232", background: "transparent" }}>
            编辑资料
          </button>
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <span data-testid="driver-name" style={mediumTextStyle(DARK, 20)}>{texts.name}</span>
          <Badges favor={texts.favor} grade={texts.grade} />
        </div>
        <Figures days={texts.days} orders={texts.orders} />
        {texts.hasTitle && (
          <div data-testid="honour-title-row" style={{ borderTop: "0.5px solid #E1E3EB", paddingTop: 10, display: "flex", alignItems: "center" }}>
            <HonourTitlePill title={texts.title} icon={texts.icon} />
            <span style={{ flex: 1 }} />
            <button type="button" onClick={() => section.act(DriverCenterClickType.edit)} style={{ border: "none", background: "transparent", ...regularTextStyle(GREY, 13) }}>
              编辑荣誉称号
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** The share card's header: the same facts, smaller, with the title and the first three lit medals. */
export function ShareCardHeaderSection(props: CardSectionProps) {
  const section = useCardSection<DriverCardViewModel>(DriverCenterInfoType.baseInfo, props);
  const model = section.viewModel;
  const texts = headerTexts(model);
  // The hook is bound to the base info section, so section.item cannot reach the medals; they are
  // read from the model by their own section. This reads the raw items, which is why highLight and
  // iconUuid are used here and not the lit and icon of MedalSection.
  const medalView = model ? (model.section(DriverCenterInfoType.medal) as MedalView) : null;
  // Cut before filtering: the result is the lit ones among the first three, not the first three
  // lit ones. With unlit, lit, unlit, lit only the second is shown, and the fourth is not
  // considered.
  const litMedals = (medalView?.items ?? []).slice(0, 3).filter((medal) => medal.highLight);
  // Medal data alone is enough to open the honours row, with or without a title.
  const hasMedals = model?.hasData(DriverCenterInfoType.medal) ?? false;
  return (
    <div data-testid="share-card-header" style={{ position: "relative", height: 187, padding: 14, boxSizing: "border-box" }}>
      <AssetImage assetKey={BIG_HEADER_BACKGROUND} style={{ position: "absolute", inset: 0, width: "100%", height: 187 }} />
      <div style={{ position: "relative", display: "flex", flexDirection: "column", gap: 8 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
          <Avatar url={texts.head} size={60} />
          <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
            <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
              <span style={mediumTextStyle(DARK, 19)}>{texts.name}</span>
              <Badges favor={texts.favor} grade={texts.grade} />
            </div>
            <Figures days={texts.days} orders={texts.orders} />
          </div>
        </div>
        {(texts.hasTitle || hasMedals) && (
          <div data-testid="share-card-honours" style={{ display: "flex", alignItems: "center", gap: 8 }}>
            {texts.hasTitle && <HonourTitlePill title={texts.title} icon={texts.icon} />}
            {litMedals.map((medal, index) => (
              <span key={index} data-testid="share-card-medal">
                {appImage(medal.iconUuid, { width: 35, height: 35 })}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
