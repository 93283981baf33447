/*
 * Draws a section of records as a timeline inside a white card, under an optional title. The outer
 * component turns each record into a timeline entry whose own texts stay blank, and the inner one
 * draws the record as that entry's content. Texts, text colours and the media grid's width arrive
 * ready in the section, and no state is kept here.
 */
import { MediaAttachmentGrid } from "../../forms/MediaAttachmentGrid";
import { StepTimeline } from "../../../ui/progress/StepTimeline";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../../ui/text/textStyles";
import { argbToCss, withOpacity } from "../../../ui/values/argbColor";
import type { RecordListItem, RecordListSection } from "../model/detailSections";

/**
 * The node colours mark the position, not the outcome: a first record with a green status still
 * has the orange node.
 */
const NODE_ACTIVE = 0xffff8533;
const NODE_INACTIVE = 0xffb8bdcc;
const GREY = 0xff777a84;

/**
 * Null and empty text count alike as absent for the badge, the right text and the first block;
 * firstLabel disappears together with its value. The second label, the time and the second value
 * are drawn even when empty.
 */
function RecordItem({ item }: { item: RecordListItem }) {
  // The badge takes its text and its background from the one statusColor, the background at a
  // tenth of the opacity. The media grid is mounted only when there is a file, so its maxCount is
  // at least 1 here.
  return (
    <div data-testid="record-item" style={{ display: "flex", flexDirection: "column", gap: 8, paddingBottom: 16, minWidth: 0 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <span style={mediumTextStyle(0xff1d2232, 14)}>{item.title}</span>
        {item.statusText !== null && item.statusText !== "" && (
          <span data-testid="record-status" style={{ ...mediumTextStyle(item.statusColor, 12), height: 18, lineHeight: "18px", padding: "0 4px", borderRadius: 4, background: argbToCss(withOpacity(item.statusColor, 0.1)) }}>
            {item.statusText}
          </span>
        )}
        {item.rightText !== null && item.rightText !== "" && <span style={{ ...regularTextStyle(0xffa1a6b3, 12), marginLeft: "auto", textAlign: "right" }}>{item.rightText}</span>}
      </div>
      <div style={{ background: "#F5F6FA", borderRadius: 12, padding: 12, display: "flex", flexDirection: "column" }}>
        {item.firstValue !== null && item.firstValue !== "" && (
          <div data-testid="record-first-block" style={{ display: "flex", flexDirection: "column", gap: 4, marginBottom: 16 }}>
            <span style={regularTextStyle(0xff1d2232, 12)}>{item.firstLabel}</span>
            <span style={regularTextStyle(GREY, 12)}>{item.firstValue}</span>
          </div>
        )}
        <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
          <span style={regularTextStyle(item.secondLabelColor, 12)}>{item.secondLabel}</span>
          <span style={{ ...regularTextStyle(GREY, 12), textAlign: "right" }}>{item.time}</span>
        </div>
        <span style={{ ...regularTextStyle(item.secondValueColor, 12), marginTop: 4, overflowWrap: "anywhere" }}>{item.secondValue}</span>
        {item.media.length > 0 && (
          <div style={{ marginTop: 8 }}>
            <MediaAttachmentGrid attachments={item.media} editable={false} maxCount={item.media.length} maxSizeMB={0} width={item.mediaGridWidth} />
          </div>
        )}
      </div>
    </div>
  );
}

/** Records on a timeline: the first (the newest) is the active node; each shows its status in its colour. */
export function RecordListView({ section }: { section: RecordListSection }) {
  // Whoever builds the section must put the newest record first, since index 0 alone decides the
  // active node and no time is compared. An empty title drops its element, so the column's gap
  // does not open above the card.
  return (
    <section data-testid="record-list" style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      {section.title !== "" && <span style={semiBoldTextStyle(0xff1d2232, 16)}>{section.title}</span>}
      <div style={{ background: "#FFFFFF", borderRadius: 12, padding: 16 }}>
        <StepTimeline
          activeColor={NODE_ACTIVE}
          inactiveColor={NODE_INACTIVE}
          items={section.items.map((item, index) => ({ title: "", subtitle: "", note: "", active: index === 0, content: <RecordItem item={item} /> }))}
        />
      </div>
    </section>
  );
}
