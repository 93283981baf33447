import { declareSeam, noteSeamFilled } from "../../core/seams";

/** What a face check of the phone change answers: passed or not, with the compared photo's file identifier. */
export interface LoginFaceVerifyAnswer {
  readonly passed: boolean;
  readonly image: string | null;
}

export type LoginFaceVerify = (options: { idCard: string | null; userName: string | null }) => Promise<LoginFaceVerifyAnswer>;

declareSeam("loginFaceVerify");

// Without the face feature nobody passes a face check.
let verify: LoginFaceVerify = async () => ({ passed: false, image: null });

/** The face feature fills the phone change's identity check at install (the login never imports it). */
export function setLoginFaceVerify(next: LoginFaceVerify): void {
  noteSeamFilled("loginFaceVerify");
  verify = next;
}

/** The identity check of a driver who cannot log in with the old phone number. */
export function startLoginFaceVerify(options: { idCard: string | null; userName: string | null }): Promise<LoginFaceVerifyAnswer> {
  return verify(options);
}
