import { AssetImage } from "../assets/AssetImage";
import { mediumTextStyle, regularTextStyle } from "../text/textStyles";

/** One entry: an optional icon, the title, description lines and the arrow into it. */
export interface EntryRowData {
  /** An asset key; empty draws no icon. */
  readonly icon: string;
  readonly title: string;
  readonly descriptions: readonly string[];
  readonly arrowIcon: string;
  /** Left for the page that lists the entries. */
  readonly flag: boolean;
  /** How many lines each description may take. */
  readonly maxLines: number;
}

/** An entry row: what it leads to at a glance; the tap is the caller's. */
export function EntryRow({ entry }: { entry: EntryRowData }) {
  return (
    <div data-testid="entry-row" style={{ display: "flex", alignItems: "center", gap: 12, padding: "12px 16px", background: "#FFFFFF" }}>
      {entry.icon !== "" && <AssetImage assetKey={entry.icon} width={48} height={48} />}
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <span style={mediumTextStyle(0xff1d2232, 16)}>{entry.title}</span>
        {entry.descriptions.map((line, index) => (
          <span key={index} style={{ ...regularTextStyle(0xff777a84, 12), display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: entry.maxLines, overflow: "hidden" }}>
            {line}
          </span>
        ))}
      </div>
      {entry.arrowIcon !== "" && <AssetImage assetKey={entry.arrowIcon} width={16} height={16} />}
    </div>
  );
}
