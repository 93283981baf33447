import type { TextSpan } from "../../records/bracketSpans";

const PLATE = /^([\u4e00-\u9fff])([a-zA-Z0-9]+)$/;
const PLATE_COLOR = "#FF5E17";

/** A plate such as 京AD12345: the province character semi-bold, the rest bold; any other text one span. */
export function splitPlateSpans(plate: string): TextSpan[] {
  const match = PLATE.exec(plate);
  if (!match) return [{ text: plate, style: { fontSize: 18, fontWeight: 600, color: PLATE_COLOR } }];
  return [
    { text: match[1] ?? "", style: { fontSize: 18, fontWeight: 600, color: PLATE_COLOR } },
    { text: match[2] ?? "", style: { fontSize: 18, fontWeight: 700, color: PLATE_COLOR } },
  ];
}
