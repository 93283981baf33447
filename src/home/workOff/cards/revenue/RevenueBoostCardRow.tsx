import type { LevelNoticeCard } from "../../records/levelNoticeCard";
import { RevenueBoostCard, type RevenueBoostCallbacks } from "./RevenueBoostCard";

/** The income tool offers side by side, equal widths, all as tall as the tallest (the row stretches them). */
export function RevenueBoostCardRow({ cards, callbacks }: { cards: readonly LevelNoticeCard[] | null; callbacks: RevenueBoostCallbacks | null }) {
  return (
    <div data-testid="revenue-row" style={{ display: "flex", alignItems: "stretch", gap: 8 }}>
      {(cards ?? []).map((card, index) => (
        <RevenueBoostCard key={index} card={card} index={index} callbacks={callbacks} />
      ))}
    </div>
  );
}
