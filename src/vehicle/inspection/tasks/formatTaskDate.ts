import { lightFormat } from "date-fns";
import { InspectionFormatError } from "./inspectionCodes";

/**
 * A task's date, milliseconds since the epoch as a number or a text, in the device's time zone:
 * "2024年05月01日". Empty, "null" and absent give the empty text; anything else that is no whole
 * number rejects the record that holds it.
 */
export function formatTaskDate(value: unknown): string {
  const text = value === undefined || value === null ? "" : String(value);
  if (text === "" || text === "null") return "";
  if (!/^-?\d+$/.test(text)) throw new InspectionFormatError(`date ${JSON.stringify(text)} is not a number`);
  const date = new Date(Number(text));
  if (Number.isNaN(date.getTime())) throw new InspectionFormatError(`date ${text} is out of range`);
  return lightFormat(date, "yyyy年MM月dd日");
}
