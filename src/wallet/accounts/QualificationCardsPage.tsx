import { useState } from "react";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { appImage } from "../../ui/image/appImage";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import { useAccountPageLife } from "./accountPageLife";
import { QualificationCardsModel } from "./qualificationCardsModel";

/** A card not open yet is drawn grey. */
const GREYED = "grayscale(1) opacity(0.45)";

/** "/service-card": the order-taking qualification cards the platform offers the driver. */
export default function QualificationCardsPage() {
  const life = useAccountPageLife();
  const [model] = useState(() => new QualificationCardsModel(life));
  useViewLifetime(() => {
    const frame = requestAnimationFrame(() => void model.load());
    return () => cancelAnimationFrame(frame);
  });
  const cards = useStoreSnapshot(model.store);
  return (
    <div data-testid="qualification-cards-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}>
      <CommonAppBar title="接单资质" />
      <div style={{ ...regularTextStyle(0xff8a8fa3, 14), padding: "12px 16px" }}>部分场景需满足接单资质，才可接单哦～</div>
      <div data-testid="qualification-grid" style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", rowGap: 20, padding: "8px 16px" }}>
        {cards.map((card, index) => (
          <GestureWrapper key={`${index}-${card.name}`} eventName="onTap" onTap={() => model.tap(card)}>
            <div data-testid="qualification-card" data-released={card.isReleased} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
              <div style={{ width: 32, height: 32, filter: card.isReleased ? undefined : GREYED }}>{appImage(card.iconUrl, { width: 32, height: 32 })}</div>
              <div style={{ ...regularTextStyle(0xff1d2232, 14), marginTop: 8 }}>{card.name}</div>
            </div>
          </GestureWrapper>
        ))}
      </div>
    </div>
  );
}
