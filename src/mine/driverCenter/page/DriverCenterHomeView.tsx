/*
 * Lays out the driver centre's home: a background image, a skeleton or the list of card sections,
 * and a header on top. The model's loading flag decides between skeleton and list. Scroll
 * positions take another path: the scroll controller's offset is turned into a header opacity and
 * a background shift, kept in a small store that the header and the background read. Taps within
 * the sections go up through onCardClick, and a pull to refresh through onRefresh.
 */
import { useEffect, useState, type ReactNode } from "react";
import { DriverCenterInfoType as Section } from "../../../databoard";
import { Store } from "../../../core/store";
import { UniversalRouter } from "../../../router/universalRouter";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { RefreshListContainer } from "../../../ui/list/RefreshListContainer";
import type { RefreshController } from "../../../ui/list/refreshController";
import type { ScrollController } from "../../../ui/list/scrollController";
import { screenSafeAreaInsets } from "../../../ui/screen/safeAreaInsets";
import { useStore } from "../../../ui/store/useStore";
import { regularTextStyle, semiBoldTextStyle } from "../../../ui/text/textStyles";
import type { DriverCardViewModel } from "../model/driverCardViewModel";
import { CardHeaderSection } from "../sections/cardHeaderSections";
import { SectionRefreshBoundary, type CardAction } from "../sections/cardSection";
import { MedalSection } from "../sections/MedalSection";
import { RedPacketSection } from "../sections/RedPacketSection";
import { ServiceSection, ValuationSection } from "../sections/tagSections";
import { CENTER_IMAGES, DriverCentreSkeleton } from "../views/cardViews";
import { scrollEffects, type ScrollEffects } from "./scrollEffects";

/**
 * The caller owns the model and both controllers: this view subscribes to them or passes them on,
 * and never disposes of them.
 */
export interface DriverCenterHomeViewProps {
  readonly model: DriverCardViewModel;
  readonly onCardClick: CardAction;
  readonly onRefresh: () => void;
  readonly scrollController: ScrollController;
  readonly refreshController: RefreshController;
}

/** The view of each section index; sections without one take no space. */
function sectionView(section: Section, onAction: CardAction): ReactNode {
  switch (section) {
    case Section.baseInfo:
      return <CardHeaderSection onAction={onAction} />;
    case Section.medal:
      return <MedalSection onAction={onAction} />;
    case Section.services:
      return <ServiceSection onAction={onAction} />;
    case Section.evaluate:
      return <ValuationSection onAction={onAction} />;
    case Section.redPacket:
      return <RedPacketSection />;
    // Falls through to null, so an index without a view can stay in SECTIONS without harm.
    default:
      return null;
  }
}

/**
 * The order here is the order on screen. A new section needs its index in this list and a case in
 * sectionView; with just one of the two it does not appear.
 */
const SECTIONS = [0, 1, 2, 3, 4, 5, 6, 7, 8] as const;

function SectionList({ model, onCardClick }: { model: DriverCardViewModel; onCardClick: CardAction }) {
  // The top spacer is inset + 56 and the header is inset + 44 high, so the first section starts
  // 12px below the header: with an inset of 47 that is 103 against 91. At the bottom, an inset of
  // 0 is replaced by a gap of 30px.
  const insets = screenSafeAreaInsets();
  return (
    <div data-testid="driver-center-sections" style={{ padding: "0 11px" }}>
      <div style={{ height: insets.top + 56 }} />
      {SECTIONS.map((section) => (
        <SectionRefreshBoundary key={section} model={model} section={section}>
          {() => sectionView(section, onCardClick)}
        </SectionRefreshBoundary>
      ))}
      <div data-testid="driver-center-footer" style={{ ...regularTextStyle(0xffa5a7ad, 12), textAlign: "center", padding: "12px 0" }}>- 点滴记录只为更好 -</div>
      <div data-testid="driver-center-bottom-gap" style={{ height: insets.bottom === 0 ? 30 : insets.bottom }} />
    </div>
  );
}

function PageHeader({ opacity }: { opacity: Store<ScrollEffects> }) {
  // Applied to the white layer alone, so the back button and the title stay visible while the
  // header is still transparent at opacity 0.
  const value = useStore(opacity, (effects) => effects.headerOpacity);
  const top = screenSafeAreaInsets().top;
  return (
    <div data-testid="driver-center-header" data-opacity={value} style={{ position: "absolute", top: 0, left: 0, right: 0, height: top + 44 }}>
      <div style={{ position: "absolute", inset: 0, background: "#FFFFFF", opacity: value }} />
      <div style={{ position: "relative", marginTop: top, height: 44, display: "flex", alignItems: "center" }}>
        <button type="button" aria-label="返回" onClick={() => void UniversalRouter.maybePop()} style={{ width: 44, height: 44, border: "none", background: "transparent", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <AssetImage assetKey={`${CENTER_IMAGES}icon_back.png`} width={24} height={24} />
        </button>
        <span style={{ flex: 1, textAlign: "center", ...semiBoldTextStyle(0xff1d2232, 18), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>个人主页</span>
        <span style={{ width: 44 }} />
      </div>
    </div>
  );
}

function Background({ effects }: { effects: Store<ScrollEffects> }) {
  // The sign is turned in the transform: an offset of 20 gives translateY(-20px) and moves the
  // image up.
  const offset = useStore(effects, (value) => value.backgroundOffset);
  return <AssetImage assetKey={`${CENTER_IMAGES}driver_center_bg.webp`} testId="driver-center-background" style={{ position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${-offset}px)` }} />;
}

/** The driver centre's body: the background, the skeleton or the sections, and the header fading in on scroll. */
export function DriverCenterHomeView({ model, onCardClick, onRefresh, scrollController, refreshController }: DriverCenterHomeViewProps) {
  // Created once and kept out of this component's state, so a scroll step updates the store
  // without rendering the whole section list again. It starts as at the top of the page: a clear
  // header and an unmoved background.
  const [effects] = useState(() => new Store<ScrollEffects>({ headerOpacity: 0, backgroundOffset: 0 }));
  // Taken from the model's present flag, so a model that has already loaded shows its sections at
  // once; the subscription below brings later changes.
  const [loading, setLoading] = useState(model.isLoading);
  useEffect(() => model.loading.subscribe(setLoading), [model]);
  useEffect(
    () =>
      scrollController.subscribe(() => {
        // The previous effects are an input to the next ones, so they must be read before the
        // store is set.
        const last = effects.getSnapshot();
        const next = scrollEffects(scrollController.offset, last);
        // Sets the store just when one of the two numbers changed; scroll steps that leave both as
        // they were cause no update.
        if (next.headerOpacity !== last.headerOpacity || next.backgroundOffset !== last.backgroundOffset) effects.set(next);
      }),
    [scrollController, effects],
  );
  return (
    <div data-testid="driver-center-page" style={{ position: "relative", height: "100%", overflow: "hidden", background: "#F5F6FA" }}>
      <Background effects={effects} />
      <div style={{ position: "absolute", inset: 0 }}>
        {loading ? (
          <DriverCentreSkeleton />
        ) : (
          <RefreshListContainer
            refreshController={refreshController}
            scrollController={scrollController}
            enableRefresh
            enableLoad={false}
            onRefresh={() => {
              // onRefresh returns nothing to wait for, so the refresh is ended right after the
              // call and does not follow any loading the caller starts.
              onRefresh();
              refreshController.finishRefresh();
            }}
            child={<SectionList model={model} onCardClick={onCardClick} />}
          />
        )}
      </div>
      <PageHeader opacity={effects} />
    </div>
  );
}
