/*
 * Builds the lead hall page around one ClueHallListState that lives as long as the page.
 * ClueHallPage creates the model, starts it after mounting and disposes of it on unmount.
 * HallContent and ClueCards each read the slices they need through useStore, while taps and
 * loading call methods on the model, whose changed state then renders the parts again. The tab
 * decides which notice, header and loading behaviour apply.
 */
import { useCallback, useEffect, useState } from "react";
import { CLUE_HALL_EXPLANATION_URL } from "../../app/config/webLinkConfig";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { LinkSource } from "../../router/deeplink/linkSource";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { CARD_OVERSCAN, RecyclingList } from "../../ui/list/RecyclingList";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStore } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import { CLUE_CARD_EXTENT, ClueCard } from "./ClueCard";
import { CLAIMABLE_TAB, ClueHallListState, filterStyleOf } from "./clueHallListState";
import { ClueHallHeader } from "./ClueHallHeader";
import { showCluePreferenceDialog } from "./ClueHallPreferenceDialog";
import { ClueNoticeBar } from "./ClueNoticeBar";
import { ClueStatusTabBar } from "./ClueStatusTabBar";

const BACKGROUND = "packages/business_asset/assets/images/bg_clue_hall.webp";
export const CLUE_HALL_BANNER = "领取线索并成功转化后，该司机将加入你的小队～";
/**
 * Position of the tab whose notice text comes from the model; the claimable tab shows the fixed
 * banner instead.
 */
const WAIT_FOLLOW_TAB = 1;

/**
 * Reads two lists that go together by index: cards holds what is drawn, items supplies the uuid
 * for the key.
 */
function ClueCards({ model }: { model: ClueHallListState }) {
  const items = useStore(model, (state) => state.items);
  const cards = useStore(model, (state) => state.cards);
  const answered = useStore(model, (state) => state.answered);
  // Depends only on the model, so the memoised cards keep the same onOpen while the list scrolls.
  const open = useCallback((index: number) => void model.openClue(index), [model]);
  // Uses || rather than ??, so an empty uuid falls back too: row 3 without a uuid gets "#3". Such
  // a key belongs to the position, so row state stored under it stays with the position and not
  // with the lead.
  const keyOf = useCallback((index: number) => items[index]?.uuid || `#${index}`, [items]);
  const renderItem = useCallback(
    (index: number) => {
      // An index beyond the current cards yields an empty div rather than a card without data.
      const data = cards[index];
      return data ? <ClueCard data={data} itemKey={keyOf(index)} index={index} onOpen={open} /> : <div />;
    },
    [cards, keyOf, open],
  );
  // An empty list has two meanings. Before answered is set nothing is drawn, so the empty
  // placeholder doesn't flash up while the first request is still open.
  if (cards.length === 0) return answered ? <EmptyStateView height={200} padding={{ top: 91 }} /> : null;
  // The list takes one fixed height for every row, so itemExtent must stay the height ClueCard
  // really occupies.
  return <RecyclingList itemCount={cards.length} itemExtent={CLUE_CARD_EXTENT} itemKey={keyOf} renderItem={renderItem} overscan={CARD_OVERSCAN} />;
}

/**
 * Subscribes to fadeRatio, so it renders again whenever the fade changes. The cards are spared by
 * their memo, as long as the callbacks in ClueCards stay stable.
 */
function HallContent({ model }: { model: ClueHallListState }) {
  const tab = useStore(model, (state) => state.tab);
  const notice = useStore(model, (state) => state.notice);
  const totalCount = useStore(model, (state) => state.totalCount);
  const fadeRatio = useStore(model, (state) => state.fadeRatio);
  const changeTab = useCallback((index: number) => model.changeTab(index), [model]);
  return (
    <div style={{ paddingBottom: 16 }}>
      <ClueStatusTabBar selected={tab} onSelect={changeTab} />
      {tab === CLAIMABLE_TAB ? <ClueNoticeBar text={CLUE_HALL_BANNER} testId="clue-hall-banner" /> : null}
      <ClueHallHeader filterStyle={filterStyleOf(tab)} totalCount={totalCount} fadeRatio={fadeRatio} onPreference={() => model.openPreference()} onFilterOrRefresh={() => model.filterOrRefresh()} />
      {tab === WAIT_FOLLOW_TAB ? (
        <div style={{ marginBottom: 12 }}>
          <ClueNoticeBar text={notice} />
        </div>
      ) : null}
      <ClueCards model={model} />
    </div>
  );
}

/** "/kindra-clue-hall-page": the captain's leads by status, the claimable pool batch by batch, the others filtered and paged. */
export default function ClueHallPage() {
  // The initialiser function runs for the first render only, so later renders keep the same model.
  // The dialog is handed in as a function, which lets the model open it without importing any UI.
  const [model] = useState(() => new ClueHallListState({ showPreferenceDialog: showCluePreferenceDialog }));
  // Needed here as well as in HallContent because it switches loading: the claimable tab has
  // load-more turned off and gets new leads through the header's 换一批, the other tabs load further
  // as they scroll.
  const tab = useStore(model, (state) => state.tab);
  // Starting belongs in an effect, not in the initialiser, so that each start is paired with a
  // dispose.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  // The catch swallows a failed opening: the page stays as it is and no unhandled rejection
  // arises.
  const explain = useThrottledTap(() => void openDeepLink(CLUE_HALL_EXPLANATION_URL, LinkSource.inApp).catch(() => null));
  return (
    <div data-testid="clue-hall-page" style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <AssetImage assetKey={BACKGROUND} width={375} height={287} style={{ position: "absolute", top: 0, left: 0, width: "100%", pointerEvents: "none" }} />
      <CommonAppBar
        title="线索大厅"
        backgroundColor={0x00000000}
        actions={
          <button type="button" onClick={explain} style={{ ...regularTextStyle(0xff1d2232, 14), border: "none", background: "transparent", padding: "0 12px" }}>
            说明
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <RefreshListContainer
          refreshController={model.refreshController}
          scrollController={model.scrollController}
          enableRefresh={false}
          enableLoad={tab !== CLAIMABLE_TAB}
          onLoad={() => model.load(false)}
          child={<HallContent model={model} />}
        />
      </div>
    </div>
  );
}
