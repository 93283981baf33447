import { FacePhotoSignature } from "../../app/config/facePhotoSignature";
import { md5Hex, sha256Hex } from "../../core/crypto";

export interface FacePhotoSign {
  readonly sign: string;
  readonly timestamp: number;
}

/** The signature of a photo's leading bytes at a time, as the gateway recomputes it. */
export function facePhotoSign(head: Uint8Array, timestamp: number): string {
  const digest = sha256Hex(head);
  const stamped = md5Hex(`${digest}${FacePhotoSignature.separator}${timestamp}`);
  return md5Hex(stamped.slice(FacePhotoSignature.sliceStart, FacePhotoSignature.sliceStart + 24));
}

export async function signFacePhoto(file: Blob, now: () => number = Date.now): Promise<FacePhotoSign> {
  const head = new Uint8Array(await file.slice(0, FacePhotoSignature.headBytes).arrayBuffer());
  const timestamp = now();
  return { sign: facePhotoSign(head, timestamp), timestamp };
}
