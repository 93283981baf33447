/** The last path segment: the file's name. */
export function fileNameOfPath(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The route id a recorder's snippet name starts with: its name up to the first "_"; null without a name. */
export function routeIdOfSnippet(path: string): string | null {
  const name = fileNameOfPath(path);
  if (name === "") return null;
  const end = name.indexOf("_");
  return end < 0 ? name : name.slice(0, end);
}

/**
 * The name a snippet keeps in the abnormal folder: the recorder's name up to its first ".", then
 * the business line, the duration and the uploaded id (empty when never uploaded), each after a
 * "_", then the extension when the recorder's name has one.
 */
export function abnormalFileName(recorderName: string, bizLineType: string, duration: number, uploadedId: string): string {
  const dot = recorderName.indexOf(".");
  const base = dot < 0 ? recorderName : recorderName.slice(0, dot);
  const extension = dot < 0 ? "" : `.${recorderName.slice(recorderName.lastIndexOf(".") + 1)}`;
  return `${base}_${bizLineType}_${duration}_${uploadedId}${extension}`;
}

/** A snippet's fields as its abnormal-folder name carries them. */
export interface AbnormalNameParts {
  readonly routeId: string;
  readonly startMillis: number;
  readonly bizLineType: string;
  readonly duration: number;
  readonly uploadedId: string;
}

/** An unreadable duration counts as a whole snippet of the default length. */
const UNREADABLE_DURATION = 55;

function integerOr(text: string, fallback: number): number {
  return /^-?\d+$/.test(text) ? Number(text) : fallback;
}

/** Reads an abnormal-folder name; with fewer than five "_"-parts it holds no order (empty route id, 0 for the numbers). */
export function parseAbnormalFileName(name: string): AbnormalNameParts {
  const parts = name.split("_");
  if (parts.length < 5) return { routeId: "", startMillis: 0, bizLineType: "", duration: 0, uploadedId: "" };
  const [routeId = "", start = "", bizLineType = "", duration = "", last = ""] = parts;
  const dot = last.indexOf(".");
  return {
    routeId,
    startMillis: integerOr(start, 0),
    bizLineType,
    duration: integerOr(duration, UNREADABLE_DURATION),
    uploadedId: dot < 0 ? "" : last.slice(0, dot),
  };
}
