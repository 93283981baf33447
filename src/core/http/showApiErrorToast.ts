import type { ApiFailure } from "./apiResponse";
import { RequestStatus } from "./requestStatus";
import { declareSeam, noteSeamFilled } from "../seams/seamRegistry";

declareSeam("apiErrorToast");

/** Shows a text on the page on top; does nothing when no page is there. */
export type ApiErrorToast = (text: string) => void;

let toast: ApiErrorToast = () => undefined;

/** Set once at start to the UI kit's toast. */
export function setApiErrorToast(next: ApiErrorToast): void {
  noteSeamFilled("apiErrorToast");
  toast = next;
}

const SILENT_CODES: readonly number[] = [RequestStatus.serviceError.code, RequestStatus.unknownError.code, RequestStatus.cancelled.code];

/** Shows a failure's message unless its code is one the driver is not told about; true when it was allowed. */
export function showApiErrorToast(failure: ApiFailure): boolean {
  const allowed = !SILENT_CODES.includes(failure.code);
  if (allowed && failure.msg !== "") toast(failure.msg);
  return allowed;
}
