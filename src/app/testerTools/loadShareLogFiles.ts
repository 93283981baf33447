import { debugLog } from "../../core/log/logFacade";
import { applicationDocumentsDirectory, listDirectory } from "../../platform/files/hostFiles";

/** The host's log files in the app's documents directory, in the host's listing order; empty when there are none. */
export async function loadShareLogFiles(): Promise<string[]> {
  const documents = await applicationDocumentsDirectory().catch(() => null);
  const directory = documents ? `${documents}/Logs` : "";
  debugLog(directory);
  if (directory === "") return [];
  const paths = (await listDirectory(directory).catch(() => null)) ?? [];
  for (const path of paths) debugLog(path);
  return paths;
}
