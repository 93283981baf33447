import { declareSeam, noteSeamFilled, pendingSeamFills } from "../../core/seams";

/** Face verification of the ID number's holder with the phone-change intent; true when it succeeded. */
export type PhoneChangeFaceVerify = (idCard: string) => Promise<boolean>;

declareSeam("phoneChangeFaceVerify");
let faceVerify: PhoneChangeFaceVerify | null = null;

/** The face feature fills this at install: the login never reaches the face pages itself. */
export function setPhoneChangeFaceVerify(next: PhoneChangeFaceVerify | null): void {
  noteSeamFilled("phoneChangeFaceVerify", next !== null);
  faceVerify = next;
}

/**
 * The face check, or null when no face verification is installed. Its body loads with the first
 * ask (`wait`), not with the login's pages: most logins never reach the phone change.
 */
export async function phoneChangeFaceVerify(wait: (seams: readonly string[]) => Promise<void> = pendingSeamFills): Promise<PhoneChangeFaceVerify | null> {
  if (faceVerify === null) await wait(["phoneChangeFaceVerify"]);
  return faceVerify;
}
