import { declareSeam, noteSeamFilled } from "../../seams/seamRegistry";

declareSeam("uploadServerUrl");
/**
 * The upload server of the current environment. Core cannot read the environment, so the network
 * start-up task hands the address in; until then uploads without their own base have none.
 */
let provider: () => string = () => "";

export function setUploadServerUrl(next: () => string): void {
  noteSeamFilled("uploadServerUrl");
  provider = next;
}

export function uploadServerUrl(): string {
  return provider();
}

export function resetUploadServerForTests(): void {
  provider = () => "";
}
