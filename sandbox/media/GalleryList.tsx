/*
 * Shows the simulated gallery's entries with a download button each, and sets how the host answers
 * the next compression or save. The entries come from a subscribed store, but the two switches are
 * plain fields on `galleryHost`. Each switch is therefore mirrored in component state, and its
 * change handler writes both.
 */
import { useState, useSyncExternalStore } from "react";
import { simulatedFiles } from "../host/simulatedFiles";
import { GALLERY_SAVE_ANSWERS, galleryHost } from "./galleryHost";

/**
 * Prefers the file's stored bytes, wrapped in an object URL, and falls back to the thumbnail when
 * there is no path or the read gives nothing. With neither, it returns without a download. The
 * link is clicked without being added to the page.
 */
function downloadCopy(name: string, path: string | null, thumbnail: string | null): void {
  const bytes = path ? simulatedFiles.read(path) : null;
  const href = bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])) : thumbnail;
  if (!href) return;
  const link = document.createElement("a");
  link.href = href;
  link.download = name;
  link.click();
}

/** What the app saved in the phone's gallery, newest last, and the compressor's failure switch. */
export function GalleryList() {
  const saved = useSyncExternalStore(galleryHost.saved.subscribe, galleryHost.saved.entries);
  // Starts from the host's present value, so a remounted list shows the switch as it was last
  // left.
  const [fails, setFails] = useState(galleryHost.compressionFails);
  const [saveAnswer, setSaveAnswer] = useState(galleryHost.saveAnswer);
  return (
    <div aria-label="相册">
      <div style={{ fontSize: 12 }}>相册（{saved.length}）</div>
      <ul data-testid="sandbox-gallery" style={{ listStyle: "none", padding: 0, margin: 0 }}>
        {saved.map((entry, index) => (
          <li key={index} data-testid="sandbox-gallery-entry" style={{ display: "flex", gap: 6, alignItems: "center", fontSize: 12 }}>
            {entry.thumbnail ? <img src={entry.thumbnail} alt={entry.name} width={24} height={24} /> : <span aria-hidden="true">🎬</span>}
            <span>{entry.name}</span>
            <span>{entry.bytes} B</span>
            {entry.pixels ? <span data-testid="sandbox-gallery-pixels">{entry.pixels}</span> : null}
            <button type="button" onClick={() => downloadCopy(entry.name, entry.path, entry.thumbnail)}>
              下载
            </button>
          </li>
        ))}
      </ul>
      <label style={{ fontSize: 12 }}>
        <input
          type="checkbox"
          checked={fails}
          onChange={(event) => {
            // The host field is what takes effect outside this component; the state call below
            // only redraws the checkbox.
            galleryHost.compressionFails = event.target.checked;
            setFails(event.target.checked);
          }}
        />
        视频压缩失败
      </label>
      <label style={{ display: "block", fontSize: 12 }}>
        gallery save answer{" "}
        <select
          aria-label="gallery save answer"
          value={saveAnswer}
          onChange={(event) => {
            galleryHost.saveAnswer = event.target.value as typeof saveAnswer;
            setSaveAnswer(galleryHost.saveAnswer);
          }}
        >
          {GALLERY_SAVE_ANSWERS.map((answer) => (
            <option key={answer}>{answer}</option>
          ))}
        </select>
      </label>
    </div>
  );
}
