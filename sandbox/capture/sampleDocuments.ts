/** The sandbox's sample documents: what the native recognition dialog offers and what the recognition answers for each licence type. */
export interface SampleDocument {
  readonly label: string;
  /** The licence type the recognition sorts it by. */
  readonly licenceType: string;
  /** The fields the recognition reads off it, sent on as the service's content text. */
  readonly fields: Readonly<Record<string, string>>;
  readonly colour: string;
}

export const SAMPLE_DOCUMENTS: readonly SampleDocument[] = [
  { label: "驾驶证", licenceType: "0", colour: "#DCE9F5", fields: { name: "测试司机", licenceNo: "110101199001011234", quasiDrivingType: "C1", validFrom: "2018-05-01" } },
  { label: "行驶证", licenceType: "1", colour: "#E8F0DC", fields: { plateNo: "京A12345", vin: "LSVAX2187N1234567", owner: "测试司机", registerDate: "2020-09-15" } },
  { label: "网约车人证", licenceType: "2", colour: "#F5E6DC", fields: { name: "测试司机", certificateNo: "网约人证2024001" } },
  { label: "网约车车证", licenceType: "3", colour: "#F0DCE9", fields: { plateNo: "京A12345", certificateNo: "网约车证2024001" } },
];

export function sampleForLicenceType(licenceType: string | null): SampleDocument | null {
  return SAMPLE_DOCUMENTS.find((sample) => sample.licenceType === licenceType) ?? null;
}

/** The sample drawn as a 720 × 450 PNG: its tint, a border and its name. Browser only. */
export async function sampleDocumentPng(sample: SampleDocument): Promise<Uint8Array> {
  const canvas = document.createElement("canvas");
  canvas.width = 720;
  canvas.height = 450;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d context");
  context.fillStyle = sample.colour;
  context.fillRect(0, 0, 720, 450);
  context.strokeStyle = "#33415C";
  context.lineWidth = 8;
  context.strokeRect(16, 16, 688, 418);
  context.fillStyle = "#33415C";
  context.font = "48px sans-serif";
  context.fillText(sample.label, 60, 120);
  context.font = "28px sans-serif";
  Object.values(sample.fields).forEach((value, index) => context.fillText(value, 60, 200 + index * 50));
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (!blob) throw new Error("the sample could not be encoded");
  return new Uint8Array(await blob.arrayBuffer());
}
