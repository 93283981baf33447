/*
 * Lists the lines held by the shared galleryLog and redraws when one is added or the log is
 * cleared. The button empties the log itself, for every reader.
 */
import { useSyncExternalStore } from "react";
import { galleryLog } from "./galleryLog";
import { SANDBOX_MONOSPACE } from "../fonts/sandboxFontStacks";

const panelStyle = { fontFamily: SANDBOX_MONOSPACE, fontSize: 12, padding: 12, width: 420, height: "100%", overflow: "auto", boxSizing: "border-box" } as const;

/** The side panel: what the kit wrote to the app log. */
export function GalleryLogPanel() {
  // The log replaces its array on each change and otherwise returns the same one, as
  // useSyncExternalStore requires. The heading counts all lines but the list shows the last 200:
  // of 250, it starts at the 51st.
  const lines = useSyncExternalStore(galleryLog.subscribe, galleryLog.entries);
  return (
    <aside style={panelStyle} aria-label="日志">
      <h2 style={{ fontSize: 14 }}>
        App log ({lines.length}) <button type="button" onClick={() => galleryLog.clear()}>clear</button>
      </h2>
      <ol data-testid="gallery-log" style={{ paddingLeft: 16 }}>
        {lines.slice(-200).map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </aside>
  );
}
