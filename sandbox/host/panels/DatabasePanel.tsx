/*
 * Exports the sandbox database as a browser download: the bytes become a blob, and a link element
 * that is never added to the page is clicked to save it.
 */
import { LocalDatabase } from "../../../src/core/db/localDatabase";
import { sandboxDatabase } from "../../sandboxDatabase";

/** Saves the app's database file, to be opened with the sqlite3 shell. */
async function downloadDatabaseFile(): Promise<void> {
  const bytes = await sandboxDatabase.exportFile();
  const link = document.createElement("a");
  link.href = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "application/vnd.sqlite3" }));
  link.download = LocalDatabase.instance.fileName;
  link.click();
  // An object URL keeps its blob in memory until it is revoked, so each export releases its own
  // once the click has started the download.
  URL.revokeObjectURL(link.href);
}

export function DatabasePanel() {
  return (
    <section>
      <h3 style={{ fontSize: 13 }}>Local database</h3>
      <button type="button" onClick={() => void downloadDatabaseFile()}>
        export the database file
      </button>
    </section>
  );
}
