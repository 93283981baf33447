/*
 * Checks when the home asks for the agreement list and what it then stores, against the sandbox
 * gateway and a preference store kept in memory. Each case sets the sandbox's answer, awaits the
 * check and compares the number of requests with the stored flag. The check settles after its
 * answer was handled, so the flag can be read straight after the await.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sandboxFace } from "../../../sandbox/face/sandboxFaceState";
import { recordSandboxGateway } from "../../../sandbox/gateway/recordedGateway";
import { OwnerLife } from "../../core/async";
import { PreferenceStore, Prefs, readPreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { checkFacePoliceAgreement, QUERY_AGREEMENT_PATH } from "./facePoliceAgreement";

const requests = recordSandboxGateway(() => sandboxFace.reset());
const asked = () => requests.filter((entry) => entry.path.endsWith(QUERY_AGREEMENT_PATH)).length;
/**
 * Null means nothing was stored, which the check treats differently from a stored false.
 */
const stored = () => PreferenceStore.read(Prefs.needShowFacePolice.key, "bool");

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
});
afterEach(() => PreferenceStore.resetForTests());

const checked = (life = new OwnerLife()): Promise<void> => checkFacePoliceAgreement(life);

describe("the home's face agreement check", () => {
  it.each([
    ["due", true],
    ["none", false],
  ] as const)("stores whether the face agreement is due from a list with %s", async (agreementAnswer, due) => {
    sandboxFace.change({ agreementAnswer });
    await checked();
    expect([asked(), stored()]).toEqual([1, due]);
  });

  // The refusal leaves null behind, so the second check passes the stored-value guard and sends
  // request number two.
  it("stores nothing for a refused request, so the next start asks again", async () => {
    sandboxFace.change({ agreementAnswer: "refused" });
    await checked();
    expect(stored()).toBeNull();
    sandboxFace.change({ agreementAnswer: "due" });
    await checked();
    expect([asked(), stored()]).toEqual([2, true]);
  });

  it("asks nothing once a value is stored, false included", async () => {
    await PreferenceStore.set(Prefs.needShowFacePolice.key, false, "bool");
    sandboxFace.change({ agreementAnswer: "due" });
    await checked();
    expect([asked(), readPreference(Prefs.needShowFacePolice)]).toEqual([0, false]);
  });

  it("stores nothing for an answer that lands after the driver's session ended", async () => {
    sandboxFace.change({ agreementAnswer: "due" });
    const life = new OwnerLife();
    const answered = checkFacePoliceAgreement(life);
    // The request is already out when the life ends, so one request is counted, but its answer is
    // no longer delivered and the flag stays null.
    life.end("logged out");
    await answered;
    expect([asked(), stored()]).toEqual([1, null]);
  });
});
