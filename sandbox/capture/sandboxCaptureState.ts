import { Store } from "../../src/core/store";

/** How the licence recognition answers: the sample's fields, the same without "fileId", or a failure with or without a message. */
export const LICENCE_OCR_ANSWERS = ["recognised", "no fileId", "failure", "failure without message"] as const;
export type LicenceOcrAnswerChoice = (typeof LICENCE_OCR_ANSWERS)[number];

/** One recognition upload as the gateway received it. */
export interface LicenceOcrUpload {
  readonly fileName: string | null;
  readonly fileBytes: number;
  readonly licenceType: string | null;
  readonly useType: string | null;
}

/** The capture's sandbox: the recognition's answer, the uploads it received and whether the host has its own recognition. */
export const sandboxCapture = {
  ocrAnswer: new Store<LicenceOcrAnswerChoice>("recognised"),
  ocrUploads: new Store<readonly LicenceOcrUpload[]>([]),
  /** A host without native recognition does not implement its method. */
  noNativeOcr: new Store<boolean>(false),

  reset(): void {
    sandboxCapture.ocrAnswer.set("recognised");
    sandboxCapture.ocrUploads.set([]);
    sandboxCapture.noNativeOcr.set(false);
  },
};
