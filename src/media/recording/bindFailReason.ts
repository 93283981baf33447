/** Why a snippet was not bound to its order: the stage that failed, refined by the answer's code. */
export enum BindFailReason {
  recordFail = "0",
  getTokenFail = "1",
  uploadFail = "2",
  bindFail = "3",
  networkError = "a",
  getTokenTimeout = "b",
  getTokenBadResponse = "c",
  getTokenServerError = "d",
  uploadTimeout = "e",
  uploadBadResponse = "f",
  uploadServerError = "g",
  bindTimeout = "h",
  bindBadResponse = "i",
  bindServerError = "j",
}

/** The stages whose failure the answer's code refines. */
export type BindFailStage = BindFailReason.getTokenFail | BindFailReason.uploadFail | BindFailReason.bindFail;

const REFINED: Record<BindFailStage, Readonly<Record<number, BindFailReason>>> = {
  [BindFailReason.getTokenFail]: { [-1001]: BindFailReason.getTokenTimeout, [-1002]: BindFailReason.getTokenBadResponse, 500: BindFailReason.getTokenServerError },
  [BindFailReason.uploadFail]: { [-1001]: BindFailReason.uploadTimeout, [-1002]: BindFailReason.uploadBadResponse, 500: BindFailReason.uploadServerError },
  [BindFailReason.bindFail]: { [-1001]: BindFailReason.bindTimeout, [-1002]: BindFailReason.bindBadResponse, 500: BindFailReason.bindServerError },
};

/** A network failure is one whatever the stage; a timeout, a bad answer and a server error name their stage; any other code leaves the stage. */
export function mapBindFailReason(stage: BindFailStage, code: number): BindFailReason {
  if (code === -1000) return BindFailReason.networkError;
  return REFINED[stage][code] ?? stage;
}

/** The reason's text form in the coverage report, such as "BindFailReason.uploadFail". */
export function bindFailText(reason: BindFailReason): string {
  const name = Object.entries(BindFailReason).find(([, value]) => value === reason)?.[0] ?? "";
  return `BindFailReason.${name}`;
}
