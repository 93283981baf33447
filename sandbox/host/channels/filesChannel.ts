import type { JsonValue } from "../../../src/platform/hostMessages";
import { base64ToBytes, bytesToBase64 } from "../../../src/platform/files/base64Bytes";
import { NotImplementedError, PlatformError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { SIMULATED_DOCUMENTS, SIMULATED_EXTERNAL_STORAGE, SIMULATED_TEMPORARY, simulatedFiles } from "../simulatedFiles";

function argText(args: JsonValue, key: string): string {
  const value = typeof args === "object" && args !== null && !Array.isArray(args) ? args[key] : null;
  if (typeof value !== "string" || value === "") throw new PlatformError("invalidArgs", `${key} is missing`);
  return value;
}

/** The host's file service over the simulated phone's storage. */
export const filesChannel: SimulatedChannel = {
  name: "component_files",
  handle(method, args) {
    switch (method) {
      case "getExternalStorageDirectory":
        return SIMULATED_EXTERNAL_STORAGE;
      case "getTemporaryDirectory":
        return SIMULATED_TEMPORARY;
      case "getApplicationDocumentsDirectory":
        return SIMULATED_DOCUMENTS;
      case "listDirectory":
        return simulatedFiles.list(argText(args, "path"));
      case "createDirectory":
        simulatedFiles.createDirectory(argText(args, "path"));
        return null;
      case "stat":
        return simulatedFiles.stat(argText(args, "path"));
      case "readFile": {
        const path = argText(args, "path");
        const bytes = simulatedFiles.read(path);
        if (!bytes) throw new PlatformError("notFound", `No file at ${path}`);
        return bytesToBase64(bytes);
      }
      case "writeFile":
        simulatedFiles.write(argText(args, "path"), base64ToBytes(argText(args, "data")));
        return null;
      case "deleteFile":
        simulatedFiles.remove(argText(args, "path"));
        return null;
      case "copyFile": {
        const from = argText(args, "from");
        const bytes = simulatedFiles.read(from);
        if (!bytes) throw new PlatformError("notFound", `No file at ${from}`);
        simulatedFiles.write(argText(args, "to"), bytes);
        return null;
      }
      default:
        throw new NotImplementedError("component_files", method);
    }
  },
};
