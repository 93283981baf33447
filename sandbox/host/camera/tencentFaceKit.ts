import type { JsonValue } from "../../../src/platform/hostMessages";
import { PlatformError } from "../../../src/platform/platformError";
import { sandboxFace } from "../../face/sandboxFaceState";
import { tencentVerifyAnswer } from "../../face/vendorAnswers";
import { vendorSdkScreen } from "./vendorSdkScreen";

const INIT_KEYS = ["userid", "nonce", "sign", "appid", "orderNo", "faceId", "apiVersion"];
const REQUIRED_KEYS = ["nonce", "sign", "appid", "orderNo", "faceId"];
const SECRET_KEYS = new Set(["nonce", "sign"]);

function mapOf(args: JsonValue): { readonly [key: string]: JsonValue } {
  return typeof args === "object" && args !== null && !Array.isArray(args) ? args : {};
}

/** The call log shows the start's keys, with the run's nonce and signature masked. */
export function tencentInitLogArgs(args: JsonValue): unknown {
  return Object.fromEntries(Object.entries(mapOf(args)).map(([key, value]) => [key, SECRET_KEYS.has(key) ? "***" : value]));
}

/** The kit starts with every key of its start map, in its order, the run's values not empty; the panel can make it refuse. */
export function tencentInitAnswer(args: JsonValue): JsonValue {
  const map = mapOf(args);
  const keys = Object.keys(map);
  if (keys.join() !== INIT_KEYS.join()) throw new PlatformError("BAD_ARGUMENTS", `start keys ${keys.join()}`);
  if (sandboxFace.state.tencentAnswer === "init fails" || REQUIRED_KEYS.some((key) => map[key] === "")) return { success: false, code: "-10", desc: "初始化失败", reason: "sandbox init refused", domain: "WBFaceErrorDomainParams" };
  return { success: true };
}

/** A run on the kit's screen; it answers the panel's outcome when the tester ends it. */
export function tencentVerify(): Promise<JsonValue> {
  return vendorSdkScreen.run(
    "tencent",
    () => sandboxFace.state.tencentAnswer,
    () => tencentVerifyAnswer(sandboxFace.state.tencentAnswer),
  );
}
