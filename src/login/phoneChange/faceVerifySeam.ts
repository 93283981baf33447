import { declareSeam, noteSeamFilled } from "../../core/seams";

/** Face verification of the ID number's holder with the phone-change intent; true when it succeeded. */
export type PhoneChangeFaceVerify = (idCard: string) => Promise<boolean>;

declareSeam("phoneChangeFaceVerify");
let faceVerify: PhoneChangeFaceVerify | null = null;

/** The face feature fills this at install: the login never reaches the face pages itself. */
export function setPhoneChangeFaceVerify(next: PhoneChangeFaceVerify | null): void {
  noteSeamFilled("phoneChangeFaceVerify", next !== null);
  faceVerify = next;
}

/** The face check, or null while no face verification is installed. */
export function phoneChangeFaceVerify(): PhoneChangeFaceVerify | null {
  return faceVerify;
}
