/*
 * Turns the answer a tester picks by name into the data a simulated vendor kit or server would
 * hand back. The string lists are both the choices and the source of the union types, and one
 * switch per kit, plus one for the certify request, maps a choice to its payload. The Aliyun side
 * answers JSON text while the Tencent side answers a plain map, so the two are not
 * interchangeable. Null stands for a choice that produces no payload, and the caller must look at
 * the choice itself to learn why.
 */
import type { JsonValue } from "../../src/platform/hostMessages";
import { bytesToBase64 } from "../../src/platform/files/base64Bytes";
import { fixturePhotoBytes } from "../host/camera/fixturePhoto";

/** The Aliyun kit's next answer: every reason the app tells apart, and the kit's ways of failing. */
export const ALI_ANSWERS = [
  "no kit (empty meta info)",
  "1000 passed",
  "1000 without photo",
  "Z1005 timeout with photo",
  "Z1006 timeout",
  "Z1008 cancelled",
  "Z1009 no permission",
  "Z1003 other failure",
  "code not a number",
  "unreadable answer",
  "no answer",
  "kit error",
] as const;
/**
 * Derived from the list, so a new entry there widens this type too, and under strict null checks
 * `aliVerifyAnswer` stops compiling until its switch handles the entry.
 */
export type AliAnswer = (typeof ALI_ANSWERS)[number];

/** The Tencent kit's next answer, by the codes the app tells apart, and its start's failures. */
export const TENCENT_ANSWERS = [
  "success",
  "compare server domain",
  "41007 timeout with photo",
  "42007 timeout with photo",
  "42107 timeout without photo",
  "41000 cancelled",
  "42000 cancelled",
  "41002 no permission",
  "42002 no permission",
  "41001 other failure",
  "init fails",
  "no answer",
  "kit error",
] as const;
export type TencentAnswer = (typeof TENCENT_ANSWERS)[number];

/** What the server's certify request answers. */
export const CERTIFY_ANSWERS = ["issued", "empty orderNo", "no certifyId", "fail 500"] as const;
export type CertifyAnswer = (typeof CERTIFY_ANSWERS)[number];

/** What the server's comparison of a vendor run answers. */
export const CERTIFY_MATCH_ANSWERS = ["200", "10001", "10002", "500"] as const;
export type CertifyMatchAnswer = (typeof CERTIFY_MATCH_ANSWERS)[number];

export const SANDBOX_META_INFO = '{"deviceType":"h5","ua":"sandbox","bioMetaInfo":"4.1.0:2916352,0","zimVer":"3.0.0"}';

const photo = () => bytesToBase64(fixturePhotoBytes());

/**
 * The sub fields follow from the reason: "Z1005" gives `retCodeSub` "Z1005_SUB", while an empty
 * reason leaves both sub fields empty. Without a photo the `imageContent` key is absent rather
 * than empty.
 */
function aliResult(code: string, reason: string, withPhoto: boolean): Record<string, string> {
  const result: Record<string, string> = { code, reason, retCodeSub: reason === "" ? "" : `${reason}_SUB`, retMessageSub: reason === "" ? "" : "sandbox" };
  if (withPhoto) result.imageContent = photo();
  return result;
}

/** The JSON text the Aliyun kit answers "verify" with; none for no answer. */
export function aliVerifyAnswer(answer: AliAnswer): string | null {
  switch (answer) {
    case "1000 passed":
    case "no kit (empty meta info)":
      return JSON.stringify(aliResult("1000", "", true));
    case "1000 without photo":
      return JSON.stringify(aliResult("1000", "", false));
    case "Z1005 timeout with photo":
      return JSON.stringify(aliResult("1001", "Z1005", true));
    case "Z1006 timeout":
      return JSON.stringify(aliResult("1001", "Z1006", false));
    // Cancelling and a missing permission share code 1003, as the two timeouts share 1001, so only
    // the reason tells them apart.
    case "Z1008 cancelled":
      return JSON.stringify(aliResult("1003", "Z1008", false));
    case "Z1009 no permission":
      return JSON.stringify(aliResult("1003", "Z1009", false));
    case "Z1003 other failure":
      return JSON.stringify(aliResult("2006", "Z1003", false));
    case "code not a number":
      return JSON.stringify(aliResult("abc", "", true));
    case "unreadable answer":
      // Deliberately not JSON: parsing it throws, which exercises a different path from a readable
      // answer with an odd code.
      return "<html>kit crashed</html>";
    case "no answer":
    case "kit error":
      return null;
  }
}

/**
 * The numeric code goes out as a string, so 41007 becomes "41007". The domain falls back to an
 * empty string, whereas `userImageString` is left out entirely without a photo.
 */
function tencentResult(success: boolean, code: number, options: { domain?: string; withPhoto?: boolean } = {}): { [key: string]: JsonValue } {
  const result: { [key: string]: JsonValue } = { success, code: String(code), desc: success ? "刷脸成功" : "刷脸失败", reason: success ? "" : `sandbox ${code}`, domain: options.domain ?? "" };
  if (options.withPhoto) result.userImageString = photo();
  return result;
}

/** The map the Tencent kit answers "tencentPlus#verify" with; none for no answer. */
export function tencentVerifyAnswer(answer: TencentAnswer): JsonValue {
  switch (answer) {
    // A failing start is not expressed here: if verify is reached with that choice, it answers
    // like a success.
    case "success":
    case "init fails":
      return tencentResult(true, 0, { withPhoto: true });
    case "compare server domain":
      return tencentResult(false, 66660011, { domain: "WBFaceErrorDomainCompareServer", withPhoto: true });
    case "41007 timeout with photo":
      return tencentResult(false, 41007, { domain: "WBFaceErrorDomainNativeProcess", withPhoto: true });
    case "42007 timeout with photo":
      return tencentResult(false, 42007, { domain: "WBFaceErrorDomainNativeProcess", withPhoto: true });
    case "42107 timeout without photo":
      return tencentResult(false, 42107, { domain: "WBFaceErrorDomainNativeProcess" });
    case "41000 cancelled":
    case "42000 cancelled":
    case "41002 no permission":
    case "42002 no permission":
    case "41001 other failure":
      // The code is read from the choice's own text: "41002 no permission" is cut to "41002" and
      // becomes 41002. Entries handled here must therefore begin with a five-digit code.
      return tencentResult(false, Number(answer.slice(0, 5)), { domain: "WBFaceErrorDomainNativeProcess" });
    case "no answer":
    case "kit error":
      return null;
  }
}

/** The certify request's data; none for the failing answer. */
export function certifyData(answer: CertifyAnswer, runNumber: number): Record<string, unknown> | null {
  // The run number keeps successive runs apart and alternates `saveVideo`: run 2 gets
  // "sbx-order-2" and true, run 3 gets "sbx-order-3" and false.
  const issued = { certifyType: 1, certifyId: `sbx-certify-${runNumber}`, nonce: `nonce${runNumber}aB3dE5fG7hJ9kL1m`, sign: `sign${runNumber}0f9e8d7c6b5a4`, orderNo: `sbx-order-${runNumber}`, saveVideo: runNumber % 2 === 0 };
  switch (answer) {
    case "issued":
      return issued;
    case "empty orderNo":
      // The override must follow the spread, since the later key wins. The key stays present, here
      // as an empty string and in the next case as null.
      return { ...issued, orderNo: "" };
    case "no certifyId":
      return { ...issued, certifyId: null };
    case "fail 500":
      return null;
  }
}
