/*
 * Draws a sideways scrolling row of medals from the card model that useCardSection finds. Each
 * cell asks for its own item by index, and its lit flag decides between full colour and a faded
 * grey picture. A tap anywhere on the card is passed to the page's onAction, so the section does
 * no navigation itself.
 */
import { DriverCenterClickType, DriverCenterInfoType } from "../../../databoard";
import { appImage } from "../../../ui/image/appImage";
import { regularTextStyle } from "../../../ui/text/textStyles";
import type { DriverCardViewModel } from "../model/driverCardViewModel";
import type { MedalView } from "../model/sectionViews";
import { SectionCard, SectionTitle } from "../views/cardViews";
import { useCardSection, type CardSectionProps } from "./cardSection";

/** "荣誉勋章": the driver's medals, the unlit ones grey; a tap opens the honour record. */
export function MedalSection(props: CardSectionProps) {
  const section = useCardSection<DriverCardViewModel>(DriverCenterInfoType.medal, props);
  // Without a model or medal data the whole card is left out; the hook above has to run before
  // this return to keep the hook order stable.
  if (!section.hasData) return null;
  return (
    <SectionCard testId="medal-section" onTap={() => section.act(DriverCenterClickType.skip)}>
      <SectionTitle text="荣誉勋章" size={16} />
      <span style={{ position: "absolute", top: 16, right: 12, ...regularTextStyle(0xff5b6275, 13) }}>荣誉记录 &gt;</span>
      <div style={{ display: "flex", gap: 12, marginTop: 12, overflowX: "auto" }}>
        {Array.from({ length: section.count }, (_, index) => {
          // Null when the lookup fails or the view is of another kind; the cell is then still
          // drawn, unlit and with an empty title, so the row keeps section.count cells.
          const medal = section.item<MedalView>(index);
          const lit = medal?.lit ?? false;
          return (
            <div key={index} data-testid="medal-item" data-lit={lit} style={{ width: 64, flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
              {/* An unlit medal is one not earned yet: its picture is grey. */}
              <span style={{ filter: lit ? undefined : "grayscale(1)", opacity: lit ? 1 : 0.6, lineHeight: 0 }}>{appImage(medal?.icon ?? "", { width: 48, height: 48 })}</span>
              <span style={{ ...regularTextStyle(0xff1d2232, 12), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", maxWidth: 64 }}>{medal?.title ?? ""}</span>
            </div>
          );
        })}
      </div>
    </SectionCard>
  );
}
