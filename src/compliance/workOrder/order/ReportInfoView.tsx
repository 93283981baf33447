/*
 * Shows a driver's reports as a heading with a column of cards, each with a label, description,
 * attached files, recording and time. The section arrives already selected and formatted, so
 * nothing is loaded or sorted here. The screen width is passed down because the media grid takes a
 * fixed pixel width and does not measure its container.
 */
import { AudioPlayerView } from "../../../media";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { MediaAttachmentGrid } from "../../forms/MediaAttachmentGrid";
import type { ReportInfoItem, ReportInfoSection } from "./reportSections";

/**
 * The section gives the recording's length in seconds and the player takes milliseconds, so 12
 * seconds becomes 12000.
 */
const MS_PER_SECOND = 1000;

/**
 * Files and recording are each left out with their margin when absent, so a text-only supplement
 * has no gaps. The grid is read-only, and its maximum equals the number of files, so that none is
 * cut off.
 */
function ReportCard({ item, gridWidth }: { item: ReportInfoItem; gridWidth: number }) {
  return (
    <div data-testid="report-info-item" style={{ background: "#FFFFFF", borderRadius: 12, padding: 12, display: "flex", flexDirection: "column" }}>
      <span style={mediumTextStyle(0xff1d2232, 14)}>{item.label}</span>
      <span style={{ ...regularTextStyle(0xff777a84, 12), marginTop: 4, overflowWrap: "anywhere", whiteSpace: "pre-wrap" }}>{item.description}</span>
      {item.files.length > 0 && (
        <div style={{ marginTop: 8 }}>
          <MediaAttachmentGrid attachments={item.files} editable={false} maxCount={item.files.length} maxSizeMB={0} width={gridWidth} />
        </div>
      )}
      {item.audioUrl !== "" && (
        <div style={{ marginTop: 8 }}>
          <AudioPlayerView url={item.audioUrl} durationMs={item.audioDurationSeconds * MS_PER_SECOND} />
        </div>
      )}
      <span style={{ ...regularTextStyle(0xffa1a6b3, 12), marginTop: 12 }}>{`${item.timeLabel} ${item.time}`}</span>
    </div>
  );
}

/** The report's type, then one card for the report and one per supplement. */
export function ReportInfoView({ section, screenWidth }: { section: ReportInfoSection; screenWidth: number }) {
  // The 48 taken off the width is the page frame's side padding of 12 and the card's padding of
  // 12, both counted on two sides: 375 leaves 327 for the grid. A change to either padding has to
  // be matched here. The index serves as key because the items are only drawn in the order given.
  return (
    <section data-testid="report-info" style={{ display: "flex", flexDirection: "column" }}>
      <span data-testid="report-type" style={{ ...mediumTextStyle(0xff1d2232, 16), minHeight: 22 }}>{section.title}</span>
      <div style={{ display: "flex", flexDirection: "column", gap: 12, marginTop: 8 }}>
        {section.items.map((item, index) => (
          <ReportCard key={index} item={item} gridWidth={screenWidth - 48} />
        ))}
      </div>
    </section>
  );
}
