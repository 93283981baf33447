/*
 * Runs the value helpers on fixed samples and prints what they return. The JSON table has a row
 * per sample and a column per reader, the colour list shows a swatch beside the parsed number, and
 * the date lines share a single reading of the clock.
 */
import { argbToCss } from "../../../src/ui/values/argbColor";
import { colorFromHex } from "../../../src/ui/values/colorFromHex";
import { endOfDay, formatDateTime, formatTimestamp, startOfDay } from "../../../src/ui/values/dates";
import { looseJsonBool, looseJsonDouble, looseJsonInt, looseJsonString } from "../../../src/ui/values/looseJson";
import { Showcase } from "./GallerySection";

/**
 * Mixes numeric strings, a hex string, a word, real numbers and booleans, null and an array, so
 * each reader meets both its own type and foreign ones.
 */
const SAMPLES: readonly unknown[] = ["12", "12.5", "0x1F", "YES", 12.9, true, null, [1]];
/**
 * Covers a colour with and without the hash, the short and eight-digit forms, a text of only two
 * digits and a colour word.
 */
const COLORS = ["#3B425D", "3B425D", "#abc", "#8abc", "#80FF8533", "#12", "transparent"];
const cell = { border: "1px solid #E9EBF0", padding: "2px 4px", fontSize: 12 } as const;

/** The tolerant JSON readers, the colour parser and the date helpers on sample inputs. */
export function ValuesSection() {
  // Read once per render, so the current time, start of day and end of day all belong to the same
  // date even when midnight is near.
  const now = new Date();
  // JSON.stringify keeps the quotes, which tells "12" from 12 in the first column. String(value)
  // is needed because React draws nothing for null or booleans. Colours are padded to eight digits
  // since toString(16) drops leading zeros: 0 prints as 0x00000000. Timestamp 0 is formatted in
  // UTC, so that line is the same in every time zone.
  return (
    <>
      <Showcase title="宽松 JSON 读取">
        <table style={{ borderCollapse: "collapse" }}>
          <thead>
            <tr>
              {["值", "String", "Int", "Double", "Bool"].map((heading) => (
                <th key={heading} style={cell}>
                  {heading}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {SAMPLES.map((sample, index) => (
              <tr key={index}>
                {[JSON.stringify(sample), looseJsonString(sample), looseJsonInt(sample), looseJsonDouble(sample), looseJsonBool(sample)].map((value, column) => (
                  <td key={column} style={cell}>
                    {String(value)}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </Showcase>
      <Showcase title="颜色文字">
        {COLORS.map((text) => (
          <div key={text} style={{ display: "flex", alignItems: "center", gap: 8, fontSize: 12, marginBottom: 4 }}>
            <span style={{ width: 24, height: 24, borderRadius: 4, border: "1px solid #E9EBF0", background: argbToCss(colorFromHex(text)) }} />
            {text} → 0x{colorFromHex(text).toString(16).toUpperCase().padStart(8, "0")}
          </div>
        ))}
      </Showcase>
      <Showcase title="日期">
        <div style={{ fontSize: 12, lineHeight: 1.8 }}>
          <div>formatDateTime(现在) = {formatDateTime(now)}</div>
          <div>formatTimestamp(0, UTC) = {formatTimestamp(0, { isUtc: true })}</div>
          <div>startOfDay = {formatDateTime(startOfDay(now), { pattern: "yyyy-MM-dd HH:mm:ss.SSS" })}</div>
          <div>endOfDay = {formatDateTime(endOfDay(now), { pattern: "yyyy-MM-dd HH:mm:ss.SSS" })}</div>
          <div>yyyy年-M月 = {formatDateTime(now, { pattern: "yyyy年-M月" })}</div>
        </div>
      </Showcase>
    </>
  );
}
