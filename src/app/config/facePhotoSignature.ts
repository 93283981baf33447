import { buildSetting } from "./buildSetting";

/** How a face photo is signed for the face match; the gateway checks the same three values. */
export const FacePhotoSignature = {
  /** Leading bytes of the photo file that are digested (the whole file when it is shorter). */
  headBytes: Number(buildSetting("VITE_FACE_SIGN_HEAD_BYTES", "4096")),
  separator: buildSetting("VITE_FACE_SIGN_SEPARATOR", "#vexo-face#"),
  /** Where the 24-character slice of the second digest starts. */
  sliceStart: Number(buildSetting("VITE_FACE_SIGN_SLICE_START", "5")),
} as const;
