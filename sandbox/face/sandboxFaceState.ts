import { Store } from "../../src/core/store";
import type { AliAnswer, CertifyAnswer, CertifyMatchAnswer, TencentAnswer } from "./vendorAnswers";

/** How the simulated host's next liveness run goes. */
export const FACE_RUN_SCRIPTS = ["pass", "timeout with image", "timeout without image", "no answer", "permission false"] as const;
export type FaceRunScript = (typeof FACE_RUN_SCRIPTS)[number];

/** What the face match answers. */
export const FACE_MATCH_ANSWERS = ["200", "10001", "10002", "500"] as const;
export type FaceMatchAnswer = (typeof FACE_MATCH_ANSWERS)[number];

export const FACE_CONFIG_ANSWERS = ["actions 2", "no actions, 3", "fail"] as const;
export type FaceConfigAnswer = (typeof FACE_CONFIG_ANSWERS)[number];

/** The agreement list: the face agreement among others, none due, or a refusal. */
export const AGREEMENT_ANSWERS = ["due", "none", "refused"] as const;
export type AgreementAnswer = (typeof AGREEMENT_ANSWERS)[number];

/** What the gateway found in the last face match upload. */
export interface FaceMatchRecord {
  readonly path: string;
  readonly fields: readonly string[];
  readonly faceScene: string | null;
  readonly isNeedBiopsy: string | null;
  readonly signed: boolean;
  readonly photoBytes: number;
  readonly answered: number;
}

/** A vendor request the gateway received: its parameters in the order they came. */
export interface FaceVendorRequest {
  readonly path: "certify" | "faceMatchCertify";
  readonly keys: readonly string[];
  readonly params: Readonly<Record<string, unknown>>;
  readonly answered: number;
}

/** One vendor kit screen the simulated host showed, and what it answered. */
export interface FaceVendorRun {
  readonly vendor: "aliyun" | "tencent";
  readonly answer: string;
}

/** How the panel's checks start and what the vendors' kits and the server answer next. */
export interface SandboxFaceVendorState {
  /** The vendor the panel's checks ask for: 0 the host's own liveness, 1 Aliyun, 2 Tencent. */
  readonly certifyType: 0 | 1 | 2;
  readonly captureWay: "baidu" | "camera_manual";
  readonly aliAnswer: AliAnswer;
  readonly tencentAnswer: TencentAnswer;
  readonly certifyAnswer: CertifyAnswer;
  readonly certifyMatchAnswer: CertifyMatchAnswer;
  readonly aliInits: number;
  readonly vendorRequests: readonly FaceVendorRequest[];
  readonly vendorRuns: readonly FaceVendorRun[];
}

export interface SandboxFaceState extends SandboxFaceVendorState {
  readonly script: FaceRunScript;
  readonly matchAnswer: FaceMatchAnswer;
  /** After an answer other than 200, the next matches answer 200 (a driver who retries passes). */
  readonly passAfterFirst: boolean;
  readonly configAnswer: FaceConfigAnswer;
  readonly agreementAnswer: AgreementAnswer;
  readonly matches: readonly FaceMatchRecord[];
  readonly signedAgreements: readonly string[];
}

const INITIAL: SandboxFaceState = {
  script: "pass",
  matchAnswer: "200",
  passAfterFirst: false,
  configAnswer: "actions 2",
  // A driver who signed it already: the tester picks "due" to meet the agreement card.
  agreementAnswer: "none",
  matches: [],
  signedAgreements: [],
  certifyType: 0,
  captureWay: "baidu",
  // A phone without a usable Aliyun kit: the spot checks and going online, which ask for Aliyun, fall back to the host's liveness until the tester picks an answer.
  aliAnswer: "no kit (empty meta info)",
  tencentAnswer: "success",
  certifyAnswer: "issued",
  certifyMatchAnswer: "200",
  aliInits: 0,
  vendorRequests: [],
  vendorRuns: [],
};

const store = new Store<SandboxFaceState>(INITIAL);

export const sandboxFace = {
  store,
  get state(): SandboxFaceState {
    return store.getSnapshot();
  },
  change(next: Partial<SandboxFaceState>): void {
    store.set({ ...store.getSnapshot(), ...next });
  },
  reset(): void {
    store.set(INITIAL);
  },
};
