/*
 * Pages through the booked orders in a carousel, under a header with the page number and the wait
 * for the shown card. One PendingOrderCountdown, kept for the life of the mounted section, is the
 * shared state: the card list fills it, a page change selects its index, and the two header parts
 * read it through useStore.
 */
import { useCallback, useEffect, useState } from "react";
import { BannerCarousel } from "../../../../ui/carousel/BannerCarousel";
import { useStore } from "../../../../ui/store/useStore";
import type { PendingOrderCard } from "../../pending/pendingOrderCard";
import { countdownParts, PendingOrderCountdown } from "./pendingCountdown";
import { PendingOrderListItem, type PendingOrdersCardCallbacks } from "./PendingOrderListItem";
import { ServiceCountdown } from "./ServiceCountdown";

/**
 * Taken off the section's height to size the carousel: 214 leaves 170 for a single card, 226
 * leaves 182 for a page and its dots.
 */
export const HEADER_HEIGHT = 44;

/** 214 for one card, 226 with page dots, 20 more when a card carries a label. */
export function pendingSectionHeight(cards: readonly PendingOrderCard[]): number {
  // The 20 is added once however many cards carry a label: three cards with two labels give 226 +
  // 20 = 246.
  return (cards.length === 1 ? 214 : 226) + (cards.some((card) => card.extraText !== "") ? 20 : 0);
}

export function pendingSectionTitle(count: number, page: number): string {
  return count < 2 ? "待服务订单" : `待服务订单（${page}/${count}）`;
}

function SectionTitle({ countdown, count }: { countdown: PendingOrderCountdown; count: number }) {
  // The store counts pages from 0, the title from 1. A tick leaves this number as it was.
  const page = useStore(countdown, (state) => state.currentIndex + 1);
  return (
    <span data-testid="pending-title" style={{ flex: 1, fontSize: 14, fontWeight: 600, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
      {pendingSectionTitle(count, page)}
    </span>
  );
}

/** Only this part repaints on every tick; a card without a departure time counts no wait. */
function SectionCountdown({ countdown }: { countdown: PendingOrderCountdown }) {
  // Whole seconds are enough here: 1500 ms and 1000 ms both select 1. Null must stay apart from 0,
  // which is drawn as 00:00:00.
  const remaining = useStore(countdown, (state) => (state.remaining === null ? null : Math.floor(state.remaining / 1000)));
  if (remaining === null) return null;
  const [hours, minutes, seconds] = countdownParts(remaining * 1000);
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: 4, fontSize: 12 }}>
      <ServiceCountdown hours={hours} minutes={minutes} seconds={seconds} />
      后需服务该订单
    </span>
  );
}

/** The booked orders, one card a page, with the wait until the shown card's departure. */
export function PendingOrderSection({ cards, callbacks }: { cards: readonly PendingOrderCard[] | null; callbacks: PendingOrdersCardCallbacks | null }) {
  const list = cards ?? [];
  // The initializer runs on the first render only; later lists reach the countdown through
  // rebuildTable below.
  const [countdown] = useState(() => new PendingOrderCountdown(list.map((card) => card.millisUntilDeparture)));
  useEffect(() => () => countdown.stop(), [countdown]);
  // Runs when the array itself changes and sets each wait back to that array's
  // millisUntilDeparture, so a new array needs current values. It also starts the ticker.
  useEffect(() => {
    countdown.rebuildTable((cards ?? []).map((card) => card.millisUntilDeparture));
  }, [countdown, cards]);
  const showPage = useCallback((index: number) => countdown.showPage(index), [countdown]);
  // This return stays below the hooks, because a list may turn empty between renders and React
  // needs the same hooks each time.
  if (list.length === 0) return <div data-testid="pending-orders-empty" />;
  const height = pendingSectionHeight(list);
  return (
    <div data-testid="pending-orders" style={{ background: "#F5F6FA", borderRadius: 16, overflow: "hidden", height }}>
      {/* Contained with its size: the countdown's tick every second lays out and repaints this row alone, not the whole home. */}
      <div style={{ height: HEADER_HEIGHT, display: "flex", alignItems: "center", gap: 8, padding: "0 12px", contain: "strict" }}>
        <SectionTitle countdown={countdown} count={list.length} />
        <SectionCountdown countdown={countdown} />
      </div>
      <BannerCarousel
        items={list.map((card, index) => (
          <PendingOrderListItem key={card.orderId || index} card={card} index={index} callbacks={callbacks} />
        ))}
        height={height - HEADER_HEIGHT}
        indicatorInset={4}
        activeColor={0xffff8533}
        inactiveColor={0xffd5d8e1}
        onPageChanged={showPage}
        infiniteScroll={false}
        autoPlay={false}
        autoPlayIntervalMs={5000}
      />
    </div>
  );
}
