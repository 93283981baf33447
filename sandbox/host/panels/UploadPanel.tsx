/*
 * Exercises both upload paths of the app and shows the two ends of each. A picked file is
 * registered under a local path, sent with uploadPrivateFile and its answer printed; a log key is
 * handed to handleLogUploadPush as typed. What the sandbox received comes from the sandboxUploads
 * store, and the phone's files are listed beside it for comparison.
 */
import { unzipSync } from "fflate";
import { useState, useSyncExternalStore, type ChangeEvent } from "react";
import { uploadPrivateFile } from "../../../src/core/http/upload/uploadPrivateFile";
import { handleLogUploadPush } from "../../../src/core/logUpload/logUploadPush";
import { LocalFileRegistry } from "../../../src/platform/files/localFileRegistry";
import { sandboxUploads, type ReceivedFilePart } from "../../gateway/sandboxUploads";
import { SAMPLE_LOG_DATE, simulatedFiles } from "../simulatedFiles";

/** The entry names of a received archive, as a tester wants to see what the phone sent. */
function archiveEntries(file: ReceivedFilePart): string {
  // The name alone decides: other files yield an empty string, so only their name and size are
  // listed.
  if (!file.name.endsWith(".zip")) return "";
  try {
    // This is called while rendering, so a damaged archive must become text here; an exception
    // would otherwise break the whole panel. The archive is unpacked in memory just to read its
    // entry names.
    return Object.keys(unzipSync(file.bytes)).join(", ");
  } catch (error) {
    return `not a ZIP: ${String(error)}`;
  }
}

/** Uploads a picked file the way features do, and sends the support staff's log request (operation 6002). */
export function UploadPanel() {
  const uploads = useSyncExternalStore(sandboxUploads.subscribe, sandboxUploads.entries);
  // The returned version is unused. The subscription exists to re-render the panel when the
  // phone's files change, since paths() and stat() are read directly in the markup.
  useSyncExternalStore(simulatedFiles.subscribe, simulatedFiles.version);
  const [result, setResult] = useState("");
  const [logKey, setLogKey] = useState(`driver_app:13800138000:${SAMPLE_LOG_DATE}`);

  const upload = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // The picker can report a change with no file chosen.
    if (!file) return;
    // The upload works by path, so the picked file is registered first. The path must stay
    // registered until the upload settles; finally then releases it on success and failure alike.
    const path = LocalFileRegistry.registerPicked(file);
    setResult("uploading…");
    void uploadPrivateFile(path)
      .then((answer) => setResult(JSON.stringify({ code: answer.code, msg: answer.msg, success: answer.success, data: answer.data?.toJson() ?? null }, null, 1)))
      .finally(() => LocalFileRegistry.release(path));
  };

  return (
    <section aria-label="上传">
      <h3 style={{ fontSize: 13 }}>Uploads</h3>
      <label>
        private upload <input type="file" data-testid="upload-file-input" onChange={upload} />
      </label>
      <pre data-testid="uploaded-file" style={{ whiteSpace: "pre-wrap", wordBreak: "break-all" }}>
        {result}
      </pre>
      <div>
        <input aria-label="log key" value={logKey} onChange={(event) => setLogKey(event.target.value)} style={{ width: 260 }} />{" "}
        <button type="button" data-testid="send-log-key" onClick={() => void handleLogUploadPush(logKey)}>
          send 6002 log key
        </button>
      </div>
      <details>
        <summary>phone files ({simulatedFiles.paths().length})</summary>
        <ul data-testid="phone-files">
          {simulatedFiles.paths().map((path) => (
            <li key={path}>
              {path} ({simulatedFiles.stat(path)?.length ?? 0} B)
            </li>
          ))}
        </ul>
      </details>
      <h4 style={{ fontSize: 12 }}>Received uploads ({uploads.length})</h4>
      <ol data-testid="received-uploads" style={{ paddingLeft: 16 }}>
        {uploads.map((entry) => (
          <li key={entry.seq} data-uuid={entry.uuid}>
            {entry.uuid}: {entry.files.map((file) => `${file.name} (${file.size} B) ${archiveEntries(file)}`).join("; ")}
            <div style={{ color: "#666", wordBreak: "break-all" }}>{JSON.stringify(entry.fields)}</div>
          </li>
        ))}
      </ol>
    </section>
  );
}
