import { Store } from "../../src/core/store";

/** How the simulated host's next liveness run goes. */
export const FACE_RUN_SCRIPTS = ["pass", "timeout with image", "timeout without image", "no answer", "permission false"] as const;
export type FaceRunScript = (typeof FACE_RUN_SCRIPTS)[number];

/** What the face match answers. */
export const FACE_MATCH_ANSWERS = ["200", "10001", "10002", "500"] as const;
export type FaceMatchAnswer = (typeof FACE_MATCH_ANSWERS)[number];

export const FACE_CONFIG_ANSWERS = ["actions 2", "no actions, 3", "fail"] as const;
export type FaceConfigAnswer = (typeof FACE_CONFIG_ANSWERS)[number];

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

export interface SandboxFaceState {
  readonly script: FaceRunScript;
  readonly matchAnswer: FaceMatchAnswer;
  /** After an answer other than 200, the next matches answer 200 (a driver who retries passes). */
  readonly passAfterFirst: boolean;
  readonly configAnswer: FaceConfigAnswer;
  readonly agreementDue: boolean;
  readonly matches: readonly FaceMatchRecord[];
  readonly signedAgreements: readonly string[];
}

const INITIAL: SandboxFaceState = {
  script: "pass",
  matchAnswer: "200",
  passAfterFirst: false,
  configAnswer: "actions 2",
  agreementDue: true,
  matches: [],
  signedAgreements: [],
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
