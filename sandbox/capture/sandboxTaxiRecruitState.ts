import { Store } from "../../src/core/store";

/** How the taxi recognition answers: recognised, doubtful (420061, with a picture), or a 200 whose picture has no uuid. */
export const TAXI_OCR_ANSWERS = ["recognised", "doubtful", "no uuid"] as const;
export type TaxiOcrAnswerChoice = (typeof TAXI_OCR_ANSWERS)[number];

/** One recognition upload's form fields as the gateway received them. */
export interface TaxiOcrUpload {
  readonly uuid: string | null;
  readonly imgTypeCode: string;
  readonly imgUploadType: string | null;
}

export interface TaxiCompany {
  readonly uuid: string;
  readonly name: string;
}

const STARTING_COMPANIES: readonly TaxiCompany[] = [
  { uuid: "agent-1001", name: "杭州大众出租汽车有限公司" },
  { uuid: "agent-1002", name: "杭州长运出租车有限公司" },
  { uuid: "agent-1003", name: "杭州金马出租汽车有限公司" },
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
