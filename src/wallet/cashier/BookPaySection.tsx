import { useState } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { appImage } from "../../ui/image/appImage";
import { buildBracketHighlightText } from "../../ui/text/BracketHighlightText";
import { regularTextStyle } from "../../ui/text/textStyles";
import type { BookPayEntry } from "./cashierSheetModel";
import { CARD_ICON_PLACEHOLDER, CHOSEN_ICON, NOT_SELECTABLE_ICON, UNCHOSEN_ICON } from "./payIcons";

/** Sends the new list of highlighted card channels and the previous one; true lets the section keep the new one. */
export type CardChoiceHandler = (next: readonly number[], previous: readonly number[]) => Promise<boolean | null>;

function initialChoice(cards: readonly BookPayEntry[]): number[] {
  return cards.filter((card) => card.choose && card.canUse).map((card) => card.channel);
}

/** The highlight after a tap on a card: without the card when it was highlighted, else with it added at the end. */
export function toggledCardChoice(chosen: readonly number[], channel: number): number[] {
  return chosen.includes(channel) ? chosen.filter((entry) => entry !== channel) : [...chosen, channel];
}

function BookPayRowView({ card, chosen, onTap }: { card: BookPayEntry; chosen: boolean; onTap: () => void }) {
  const tap = useThrottledTap(onTap);
  const message = card.insureFareCanNotUseMsg !== "" ? card.insureFareCanNotUseMsg : card.canNotUseMsg;
  return (
    <GestureWrapper onTap={tap} eventName="onTap">
      <div data-testid="book-pay-row" data-chosen={chosen} data-can-use={card.canUse} role="button" style={{ minHeight: 52, display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", opacity: card.canUse ? 1 : 0.4 }}>
          <span style={{ width: 24, height: 24, display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
            {appImage(card.icon === "" ? CARD_ICON_PLACEHOLDER : card.icon, { width: 16, height: 16, fit: "fill", placeholder: CARD_ICON_PLACEHOLDER })}
          </span>
          <div style={{ marginLeft: 8, minWidth: 0 }}>
            {buildBracketHighlightText(regularTextStyle(0xffff8533, 14), regularTextStyle(0xff777a84, 14), card.bookDesc)}
            {message !== "" && (
              <div style={{ ...regularTextStyle(0xffa5a7ad, 12), overflow: "hidden", display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: 2 }}>{message}</div>
            )}
          </div>
        </div>
        <AssetImage assetKey={card.canUse ? (chosen ? CHOSEN_ICON : UNCHOSEN_ICON) : NOT_SELECTABLE_ICON} width={20} height={20} />
      </div>
    </GestureWrapper>
  );
}

/**
 * The card ways of the desk. A tap on a usable card sends the new choice and applies it unless
 * the page answers false; a card that cannot be used ignores taps.
 */
export function BookPaySection({ cards, onChoice }: { cards: readonly BookPayEntry[]; onChoice: CardChoiceHandler }) {
  const [state, setState] = useState(() => ({ cards, chosen: initialChoice(cards) }));
  // Another list of cards drops the highlights that match none of its rows.
  let chosen = state.chosen;
  if (state.cards !== cards) {
    chosen = state.chosen.filter((channel) => cards.some((card) => card.channel === channel));
    setState({ cards, chosen });
  }
  const tapCard = async (card: BookPayEntry) => {
    if (!card.canUse) return;
    const previous = chosen;
    const next = toggledCardChoice(previous, card.channel);
    // Only a refusal keeps the old cards; no answer (no page listening yet) lets the tap stand.
    if ((await onChoice(next, previous)) !== false) setState((current) => ({ ...current, chosen: next }));
  };
  return (
    <div data-testid="book-pay-section">
      {cards.map((card, index) => (
        <BookPayRowView key={`${card.channel}-${index}`} card={card} chosen={chosen.includes(card.channel)} onTap={() => void tapCard(card)} />
      ))}
    </div>
  );
}
