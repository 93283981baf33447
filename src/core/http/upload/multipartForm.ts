import { fileNameOf, openLocalFile } from "../../../platform/files/localFiles";
import { asJsonObject } from "../httpRequestOptions";

/** Every file travels under this one field name, the server reads them in order. */
export const MULTIPART_FILE_FIELD = "file";
/** The content type each file part declares, whatever the file holds: the upload server expects it so. */
const FILE_PART_TYPE = "multipart/form-data";

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/**
 * The form of an upload: one part per file, in order, named by the path's last segment, then
 * each entry of the payload map as a text field. The file parts stay handles to the files, so
 * the client reads them as streams while it sends. Rejects when a file cannot be opened.
 */
export async function buildMultipartForm(files: readonly string[], payload: unknown): Promise<FormData> {
  const form = new FormData();
  for (const path of files) {
    const file = await openLocalFile(path);
    form.append(MULTIPART_FILE_FIELD, new Blob([file], { type: FILE_PART_TYPE }), fileNameOf(path));
  }
  const fields = asJsonObject(payload);
  if (fields) for (const [key, value] of Object.entries(fields)) form.append(key, fieldText(value));
  return form;
}
