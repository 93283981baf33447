/*
 * Shows the team ranking in one of three states taken from the model: nothing while it loads, the
 * rows, or the empty view. The rows are drawn by a recycling list of fixed-height items, which may
 * drop and rebuild a row. The name flips are therefore held above the list as a set of item keys
 * and handed down to each row.
 */
import { useCallback, useState } from "react";
import { RecyclingList } from "../../ui/list/RecyclingList";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStore } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { MEMBER_RANK_ROW_HEIGHT, MemberRankRow } from "./MemberRankRow";
import type { TeamMemberRankItem } from "./teamDataRequests";
import type { TeamDataViewModel } from "./teamDataViewModel";

const CARD_MIN_HEIGHT = 300;
export const TOP_FIFTY_NOTE = "本排行榜仅展示流水前50的小队成员";

/**
 * Rank 3 with the name "A" at index 3 gives "3:A:3", and a null rank at index 4 gives "-:A:4". The
 * index keeps two members with the same rank and name apart.
 */
const rankKey = (item: TeamMemberRankItem | undefined, index: number) => `${item?.rank ?? "-"}:${item?.driverName ?? ""}:${index}`;

/** The rows in the order received; each row's name flip is kept by the row's item. */
function RankRows({ ranking }: { ranking: readonly TeamMemberRankItem[] }) {
  // Holds the keys of the rows that show the real name. The set goes when this component unmounts,
  // which happens whenever `rankLoading` is true, so a ranking that arrives after that starts
  // unflipped.
  const [realNames, setRealNames] = useState<ReadonlySet<string>>(new Set());
  const itemKey = useCallback((index: number) => rankKey(ranking[index], index), [ranking]);
  const renderItem = useCallback(
    (index: number) => {
      const item = ranking[index];
      if (!item) return null;
      const key = rankKey(item, index);
      const toggle = () =>
        setRealNames((shown) => {
          // React compares state by reference, so the set is copied; changing the old one in place
          // would not redraw the rows.
          const next = new Set(shown);
          // `delete` tells whether the key was there: a present key is removed, an absent one is
          // added. A second tap thus undoes the first.
          if (!next.delete(key)) next.add(key);
          return next;
        });
      return <MemberRankRow item={item} itemKey={key} showRealName={realNames.has(key)} last={index === ranking.length - 1} onToggleName={toggle} />;
    },
    [ranking, realNames],
  );
  return <RecyclingList itemCount={ranking.length} itemExtent={MEMBER_RANK_ROW_HEIGHT} itemKey={itemKey} renderItem={renderItem} />;
}

/** "团队排行榜": blank while loading, the rows and the top-50 note, or the empty view. */
export function RankingCard({ model }: { model: TeamDataViewModel }) {
  const ranking = useStore(model, (state) => state.ranking);
  const loading = useStore(model, (state) => state.rankLoading);
  // Null and an empty ranking both become null, so a single check below chooses between the rows
  // and the empty view.
  const rows = ranking !== null && ranking.length > 0 ? ranking : null;
  // Loading is checked first, so rows still in the state are hidden during a load. The empty view
  // takes 300 - 40 = 260 of the card's minimum height and leaves the rest to the title.
  return (
    <>
      <section data-testid="ranking-card" style={{ margin: "12px 12px 0", background: "#FFFFFF", borderRadius: 12, minHeight: CARD_MIN_HEIGHT, overflow: "hidden" }}>
        <div style={{ padding: "14px 16px 0", ...mediumTextStyle(0xff1d2232, 16) }}>团队排行榜</div>
        {loading ? null : rows ? <RankRows ranking={rows} /> : <EmptyStateView height={CARD_MIN_HEIGHT - 40} />}
      </section>
      {!loading && rows ? <div style={{ textAlign: "center", padding: "12px 0 24px", ...regularTextStyle(0xffa5a7ad, 12) }}>{TOP_FIFTY_NOTE}</div> : null}
    </>
  );
}
