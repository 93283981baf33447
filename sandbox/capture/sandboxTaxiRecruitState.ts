import { Store } from "../../src/core/store";

/** How the taxi recognition answers: recognised, doubtful (420061, with a picture), or a 200 whose picture has no uuid. */
export const TAXI_OCR_ANSWERS = ["recognised", "doubtful", "no uuid"] as const;
export type TaxiOcrAnswerChoice = (typeof TAXI_OCR_ANSWERS)[number];

/** One recognition upload as the gateway received it: its two headers and its form fields. */
export interface TaxiOcrUpload {
  readonly uuidHeader: string | null;
  readonly imgTypeCodeHeader: string | null;
  /** The names of the form's fields other than the file, in their order. */
  readonly fields: readonly string[];
  readonly imgTypeCode: string;
  readonly imgUploadType: string | null;
}

/** A company of one city, with the initial its list groups it under. */
export interface TaxiCompany {
  readonly uuid: string;
  readonly name: string;
  readonly cityCode: string;
  readonly pinyin: string;
}

const STARTING_COMPANIES: readonly TaxiCompany[] = [
  { uuid: "agent-1001", name: "杭州大众出租汽车有限公司", cityCode: "330100", pinyin: "D" },
  { uuid: "agent-1002", name: "杭州长运出租车有限公司", cityCode: "330100", pinyin: "C" },
  { uuid: "agent-1003", name: "杭州金马出租汽车有限公司", cityCode: "330100", pinyin: "J" },
  { uuid: "agent-1101", name: "北京银建出租汽车有限公司", cityCode: "110100", pinyin: "Y" },
  { uuid: "agent-1102", name: "北京首汽出租汽车有限公司", cityCode: "110100", pinyin: "S" },
];

/** The taxi recruitment's sandbox: the recognition's answer and the uploads it received, the city's companies and the adds. */
export const sandboxTaxiRecruit = {
  ocrAnswer: new Store<TaxiOcrAnswerChoice>("recognised"),
  ocrUploads: new Store<readonly TaxiOcrUpload[]>([]),
  companies: new Store<readonly TaxiCompany[]>(STARTING_COMPANIES),
  /** The company list request fails (an answer without a list). */
  listFails: new Store<boolean>(false),
  addFails: new Store<boolean>(false),
  addedBodies: new Store<readonly Record<string, unknown>[]>([]),

  reset(): void {
    sandboxTaxiRecruit.ocrAnswer.set("recognised");
    sandboxTaxiRecruit.ocrUploads.set([]);
    sandboxTaxiRecruit.companies.set(STARTING_COMPANIES);
    sandboxTaxiRecruit.listFails.set(false);
    sandboxTaxiRecruit.addFails.set(false);
    sandboxTaxiRecruit.addedBodies.set([]);
  },
};
