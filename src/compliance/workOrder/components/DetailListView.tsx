import type { ReactNode } from "react";
import { GestureWrapper } from "../../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { PageComponent, type ComponentCallbacks } from "../../../ui/observable/pageComponent";
import { CopyableTextRow } from "../../../ui/rows/CopyableTextRow";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import type { DetailSection } from "../model/detailSections";

const ORANGE = "#FF8533";

/** The card of a `DetailSection`: the title with its tag, then one line per row; a tap anywhere on it is the card's tap. */
export function DetailSectionCard({ section, onTap }: { section: DetailSection; onTap?: () => void }) {
  const tap = useThrottledTap(() => onTap?.());
  const tag = section.tag ?? "";
  return (
    <GestureWrapper onTap={tap} eventName="onTap">
      <div data-testid="detail-section-card" style={{ background: "#F7F9FC", borderRadius: 12, padding: 12, boxSizing: "border-box", width: "100%" }}>
        <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
          <span style={mediumTextStyle(0xff1d2232, 14)}>{section.title}</span>
          {tag !== "" && (
            <span data-testid="detail-section-tag" style={{ ...regularTextStyle(0xffff8533, 12), border: `1px solid ${ORANGE}`, borderRadius: 4, padding: "0 4px" }}>
              {tag}
            </span>
          )}
        </div>
        {section.rows.map((row, index) => (
          <div key={index} style={{ display: "flex", alignItems: "center", gap: 5, marginTop: 2 }}>
            <span style={{ ...regularTextStyle(0xff777a84, 12), flexShrink: 0 }}>{row.label}</span>
            <CopyableTextRow value={row.value} copyEnabled={row.copyable} labelMinWidth={48} />
          </div>
        ))}
      </div>
    </GestureWrapper>
  );
}

/** A page's `DetailSection` bound to its view model; the plain action is the tap on the card, a missing record draws nothing. */
export class DetailListView extends PageComponent<DetailSection, ComponentCallbacks<unknown>> {
  readonly name = "DetailListView";

  protected content(): ReactNode {
    const section = this.providerValue;
    return section === null ? null : <DetailSectionCard section={section} onTap={() => this.callbacks?.onAction?.()} />;
  }
}
