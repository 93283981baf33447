import { log } from "../../core/log/logFacade";
import { declareSeam, noteSeamFilled } from "../../core/seams/seamRegistry";

/** Runs one face check for the debug page and answers its result text. */
export type DebugFaceVerify = () => Promise<string | null>;

declareSeam("debugTools.faceVerify");

let verify: DebugFaceVerify = async () => {
  log("未接入: 活体检测");
  return null;
};

/** The face feature fills the debug page's liveness check at install. */
export function setDebugFaceVerify(next: DebugFaceVerify): void {
  noteSeamFilled("debugTools.faceVerify");
  verify = next;
}

export function debugFaceVerify(): Promise<string | null> {
  return verify();
}
