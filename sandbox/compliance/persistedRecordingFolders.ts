import { simulatedFiles } from "../host/simulatedFiles";

const DATABASE = "vexo-sandbox-recording-files";
const STORE = "files";

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("indexedDB"));
  });
}

function readAll(database: IDBDatabase): Promise<Map<string, Uint8Array>> {
  return new Promise((resolve, reject) => {
    const files = new Map<string, Uint8Array>();
    const cursor = database.transaction(STORE).objectStore(STORE).openCursor();
    cursor.onsuccess = () => {
      const current = cursor.result;
      if (!current) return resolve(files);
      if (typeof current.key === "string" && current.value instanceof Uint8Array) files.set(current.key, current.value);
      current.continue();
    };
    cursor.onerror = () => reject(cursor.error ?? new Error("indexedDB"));
  });
}

/** The files of the folders, as the store should now hold them: written anew, the others deleted. */
function writeAll(database: IDBDatabase, folders: readonly string[]): void {
  const store = database.transaction(STORE, "readwrite").objectStore(STORE);
  store.clear();
  for (const path of simulatedFiles.paths()) {
    const bytes = simulatedFiles.read(path);
    if (bytes && folders.some((folder) => path.startsWith(`${folder}/`))) store.put(bytes, path);
  }
}

/**
 * The phone's storage keeps the recorder's and the abnormal folder's files across a reload of the
 * page, as a phone keeps them across a restart of the app: they are put back from IndexedDB, and
 * every change of the simulated files is written there.
 */
export async function persistRecordingFolders(folders: readonly string[]): Promise<void> {
  if (typeof indexedDB === "undefined") return;
  const database = await openStore();
  for (const [path, bytes] of await readAll(database)) if (!simulatedFiles.read(path)) simulatedFiles.write(path, bytes);
  simulatedFiles.subscribe(() => writeAll(database, folders));
  writeAll(database, folders);
}
