import { useState } from "react";
import { DriverCenterInfoType as Section } from "../../../databoard";
import { RecyclingList } from "../../../ui/list/RecyclingList";
import { RefreshListContainer } from "../../../ui/list/RefreshListContainer";
import type { RefreshController } from "../../../ui/list/refreshController";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { regularTextStyle } from "../../../ui/text/textStyles";
import type { HonourRecordView, StarCaseView } from "../model/sectionViews";
import type { StarHonourViewModel } from "../model/starHonourViewModel";
import { HonourHistoryRow, SectionTitle, StarCaseCard } from "../views/cardViews";
import { useCardSection, type CardSectionProps } from "./cardSection";

/** The hint turns at this scroll offset of the history list. */
export const HISTORY_HINT_OFFSET = 30;
const ROW_HEIGHT = 70;

export interface HintState {
  readonly last: number;
  readonly shown: boolean;
}

/** The hint hides once the list passes the offset downwards and shows again once it is back above; nothing changes at it. */
export function nextHintState(offset: number, state: HintState): HintState {
  if (offset < HISTORY_HINT_OFFSET && state.last > HISTORY_HINT_OFFSET) return { last: offset, shown: true };
  if (offset > HISTORY_HINT_OFFSET && state.last < HISTORY_HINT_OFFSET) return { last: offset, shown: false };
  return state;
}

/** "个人历史荣誉": the honour records on a timeline, with a hint while more lie below. */
export function HonorHistorySection(props: CardSectionProps) {
  const section = useCardSection<StarHonourViewModel>(Section.historyHonour, props);
  const [hint, setHint] = useState<HintState>({ last: 0, shown: true });
  if (!section.hasData) return null;
  const count = section.count;
  return (
    <div data-testid="honour-history-section" style={{ height: "100%", background: "#FFFFFF", borderRadius: 12, padding: "12px 12px 0", boxSizing: "border-box", display: "flex", flexDirection: "column" }}>
      <SectionTitle text="个人历史荣誉" size={16} />
      <div data-testid="honour-history-list" tabIndex={0} onScroll={(event) => setHint((state) => nextHintState(event.currentTarget.scrollTop, state))} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {Array.from({ length: count }, (_, index) => {
          const record = section.item<HonourRecordView>(index);
          return <HonourHistoryRow key={index} firstLine={record?.year ?? ""} secondLine={record?.day ?? ""} text={record?.title ?? ""} divider={index < count - 1} />;
        })}
      </div>
      {count > 3 && <div data-testid="honour-history-hint" style={{ ...regularTextStyle(0xff5b6275, 11), textAlign: "center", height: 16, visibility: hint.shown ? "visible" : "hidden" }}>滑动查看更多</div>}
    </div>
  );
}

/** The history box: 70 per record for at most three records plus 40; none without records. */
export function honourHistoryHeight(count: number): number {
  return count === 0 ? 0 : Math.min(count, 3) * ROW_HEIGHT + 40;
}

/** The star ranks are under maintenance: the tab says so whatever was loaded. */
export function StarRankSection() {
  return <EmptyStateView description="功能维护中，敬请期待..." height={320} />;
}

export interface StarDriverSectionProps extends CardSectionProps {
  readonly refreshController: RefreshController;
  readonly onLoadMore: () => void;
  readonly onCaseTap: (uuid: string, link: string | null) => void;
}

const CASE_ROW_HEIGHT = 110;

/** The star-driver cases, paged by load-more, each tap handing the case's key and link. */
export function StarDriverSection({ refreshController, onLoadMore, onCaseTap, ...props }: StarDriverSectionProps) {
  const section = useCardSection<StarHonourViewModel>(Section.starCase, props);
  if (!section.hasData) return <EmptyStateView height={320} />;
  return (
    <div data-testid="star-driver-section" style={{ height: "100%", background: "#FFFFFF", borderRadius: 12, padding: "0 12px", boxSizing: "border-box" }}>
      <RefreshListContainer
        refreshController={refreshController}
        enableRefresh={false}
        enableLoad
        onLoad={onLoadMore}
        child={
          <RecyclingList
            itemCount={section.count}
            itemExtent={CASE_ROW_HEIGHT}
            measured
            itemKey={(index) => section.item<StarCaseView>(index)?.key || `#${index}`}
            renderItem={(index) => {
              const item = section.item<StarCaseView>(index);
              if (!item) return null;
              const { key, link } = item;
              return (
                <div role="button" tabIndex={0} onClick={() => onCaseTap(key, link)}>
                  <StarCaseCard images={item.pictures} heat={item.heat} title={item.title} label={item.labels[0] ?? ""} />
                </div>
              );
            }}
          />
        }
      />
    </div>
  );
}
