/*
 * Loads the driver's qualification cards and lays them out in a scrolling grid under a fixed title
 * and hint. The page creates one model, asks it to load from a frame callback after mounting, and
 * redraws from the model's store. The grid keeps no state: it draws the cards it is given and
 * passes a tapped one back, and the page hands that to the model. Title and hint do not depend on
 * the cards, so they stay up when the list is empty.
 */
import { useState } from "react";
import { OwnerLife } from "../../core/async";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { appImage } from "../../ui/image/appImage";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import { useViewLife } from "../../router/view/useViewLife";
import { QualificationCardsModel } from "./qualificationCardsModel";
import type { RightCard } from "./rightCards";

/** A card not open yet is drawn grey. */
const GREYED = "grayscale(1) opacity(0.45)";

/** Square cells, three to a row, filling what the hint leaves; the grid scrolls past the screen. */
export function QualificationCardGrid({ cards, onTap }: { cards: readonly RightCard[]; onTap: (card: RightCard) => void }) {
  // `minHeight: 0` lets the grid shrink inside the flex column, so it scrolls instead of pushing
  // past the screen, and `alignContent: "start"` keeps a few rows at the top. The index in the key
  // keeps cards of the same name apart: two named "快车" at 0 and 3 become "0-快车" and "3-快车". A grey
  // card still reports its tap.
  return (
    <div
      data-testid="qualification-grid"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gridAutoRows: "min-content", columnGap: 41, rowGap: 20, padding: "0 16px", alignContent: "start" }}
    >
      {cards.map((card, index) => (
        <GestureWrapper key={`${index}-${card.name}`} eventName="onTap" onTap={() => onTap(card)}>
          <div data-testid="qualification-card" data-released={card.isReleased} style={{ aspectRatio: "1 / 1", minHeight: 0, overflow: "hidden", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
            <div style={{ width: 32, height: 32, filter: card.isReleased ? undefined : GREYED }}>{appImage(card.iconUrl, { width: 32, height: 32 })}</div>
            <div style={{ ...regularTextStyle(0xff1d2232, 14), marginTop: 8, textAlign: "center" }}>{card.name}</div>
          </div>
        </GestureWrapper>
      ))}
    </div>
  );
}

/** "/service-card": the order-taking qualification cards the platform offers the driver. */
export default function QualificationCardsPage() {
  const life = useViewLife();
  // The state initializer keeps one model across renders; building it in the render body would
  // lose the loaded cards at each redraw.
  const [model] = useState(() => new QualificationCardsModel(life));
  // The frame belongs to an `OwnerLife` made for this mount and ended in the cleanup, separate
  // from the `life` the model holds. Each mount therefore starts its own load.
  useViewLifetime(() => {
    const shown = new OwnerLife();
    shown.frame(() => void model.load());
    return () => shown.end("unmounted");
  });
  // Subscribes the page to the store, so a finished load redraws the grid without any state in the
  // component.
  const cards = useStoreSnapshot(model.store);
  return (
    <div data-testid="qualification-cards-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}>
      <CommonAppBar title="接单资质" />
      <div
        data-testid="qualification-body"
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          padding: "0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
        }}
      >
        <div data-testid="qualification-hint" style={{ ...regularTextStyle(0xff676f8c, 14), padding: "12px 16px 20px", textAlign: "left", flexShrink: 0 }}>
          部分场景需满足接单资质，才可接单哦～
        </div>
        <QualificationCardGrid cards={cards} onTap={(card) => model.tap(card)} />
      </div>
    </div>
  );
}
