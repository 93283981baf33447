/*
 * Ends a login in its different ways against an in-memory preference store and recording
 * collaborators. App events and collaborator calls append to one shared array, so a single
 * comparison proves their order relative to each other. The setup stores a signed-in driver before
 * each test; the tests then look at what is left in the store and the common headers, at the order
 * of the steps, at the wait for features still loading, and at concurrent calls.
 */
import { addAppEventListener, resetAppEventBusForTests } from "../../events/appEventBus";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { memoryPreferenceBackend, type StoredPreference } from "../../../platform/preferenceBackend";
import { Prefs, readPreference } from "../../preferences/preferenceKeys";
import { PreferenceStore } from "../../preferences/preferenceStore";
import { buildCommonHeaders, setCommonHeaderFacts } from "../commonHeaders";
import { HttpService } from "../httpService";
import { clearLoginData, forceLogout, handleLogoutSuccess, logOutToLogin } from "./endLogin";
import { resetLogoutCollaboratorsForTests, setLogoutCollaborators } from "./logoutCollaborators";
import { holdSeamFills } from "../../seams/testing/holdSeamFills";
import { driverSessionLife } from "../../async";

const text = (value: string): StoredPreference => ({ type: "string", value });
let steps: string[];

beforeEach(async () => {
  steps = [];
  await PreferenceStore.init(
    memoryPreferenceBackend({
      KEY_TOKEN: text("token-1"),
      KEY_REFRESH_TOKEN: text("refresh-1"),
      KEY_DRIVER_UUID: text("uuid-1"),
      keyVin: text("VIN1"),
      keyIdCard: text("110101199003077777"),
      driver_status: { type: "int", value: 2 },
      kindra_team_status: { type: "int", value: 3 },
      driver_agent_list: { type: "stringList", value: ["a"] },
      keyCommonConfigModel: text("{}"),
      keyCityCode: text("320100"),
      keyDriverTask: text('{"taskName":"冲单奖励"}'),
      orderFastCardEntTimeKey: { type: "int", value: 1_900_000_000_000 },
    }),
  );
  // The store has to be filled before this: the token and city headers are built from stored
  // preferences, and if no token header were there at the start, its later absence would prove
  // nothing.
  setCommonHeaderFacts({ appId: "app", appVersion: "1.0.0", environmentName: "TEST" });
  HttpService.instance().addCommonHeaders(buildCommonHeaders());
  for (const name of ["onPreLoginReady", "logoutSuccess"]) addAppEventListener(name, () => steps.push(`event ${name}`));
  setLogoutCollaborators({
    dropDriverInfo: () => steps.push("drop driver info"),
    dropCommonConfig: () => steps.push("drop common config"),
    disconnectLongConnection: () => steps.push("disconnect"),
    stopTripRecording: () => steps.push("stop recording"),
    goToLogin: () => steps.push("login page"),
  });
});
afterEach(() => {
  HttpService.resetForTests();
  resetLogoutCollaboratorsForTests();
  resetAppEventBusForTests();
  PreferenceStore.resetForTests();
});

describe("ending the login", () => {
  it("clears the stored driver, the team data and the token headers", async () => {
    await clearLoginData();
    expect([Prefs.token, Prefs.refreshToken, Prefs.driverUuid, Prefs.vin, Prefs.idCard].map(readPreference)).toEqual(["", "", "", "", ""]);
    expect(readPreference(Prefs.driverStatus)).toBe(-1);
    expect(readPreference(Prefs.kindraTeamStatus)).toBe(0);
    expect(readPreference(Prefs.driverAgentList)).toEqual([]);
    // These keys are removed, not overwritten, so the reads give each preference's fallback: null
    // for the first two, 0 for the fast-order end time.
    expect(readPreference(Prefs.commonConfigModel)).toBeNull();
    expect(readPreference(Prefs.driverTask)).toBeNull();
    expect(readPreference(Prefs.orderFastCardEndTime)).toBe(0);
    const headers = HttpService.instance().commonHeaders;
    expect(headers).not.toHaveProperty("token");
    expect(headers).not.toHaveProperty("Authorization");
    // The headers are rebuilt after the token was emptied, and the city code stays because
    // clearLoginData does not touch its preference.
    expect(headers).toMatchObject({ cityCode: "320100", appid: "app" });
  });

  it("a logout to the login shows the login page after every step of the logout, also when one of them failed", async () => {
    await logOutToLogin();
    expect(steps).toEqual(["drop driver info", "drop common config", "event onPreLoginReady", "disconnect", "stop recording", "event logoutSuccess", "login page"]);
    steps = [];
    // Only this member is replaced; the others go on recording. The throw rejects
    // handleLogoutSuccess after onPreLoginReady, so recording is not stopped, and logOutToLogin
    // catches the error before it shows the login.
    setLogoutCollaborators({
      disconnectLongConnection: () => {
        throw new Error("socket gone");
      },
    });
    await logOutToLogin();
    expect(steps.at(-1)).toBe("login page");
  });

  it("sends onPreLoginReady before closing the long connection and logoutSuccess last", async () => {
    await handleLogoutSuccess();
    // The login page is missing from the list because handleLogoutSuccess leaves showing it to its
    // caller.
    expect(steps).toEqual(["drop driver info", "drop common config", "event onPreLoginReady", "disconnect", "stop recording", "event logoutSuccess"]);
  });

  it.each([
    ["a forced logout at start", () => forceLogout()],
    ["a logout tapped on the first page", () => logOutToLogin()],
  ])("%s waits for the features still loading before it clears the driver and opens the login", async (_case, end) => {
    const fills = holdSeamFills();
    const ended = end();
    // One microtask turn exposes a logout that does not wait: clearing empties the in-memory token
    // before its first await, so the token check below would already fail.
    await Promise.resolve();
    expect(steps).not.toContain("disconnect");
    expect(steps).not.toContain("login page");
    expect(readPreference(Prefs.token)).toBe("token-1");
    fills.release();
    await ended;
    expect(steps.filter((step) => step === "login page")).toHaveLength(1);
    expect(steps).toContain("disconnect");
    fills.restore();
  });

  it("forces a logout only while a token is stored, once for concurrent callers", async () => {
    // Both calls pass the first token check and then wait. The one that resumes first empties the
    // token synchronously, so the second check turns the other away; the later call stops at the
    // first check.
    await Promise.all([forceLogout(), forceLogout()]);
    expect(steps.filter((step) => step === "login page")).toHaveLength(1);
    await forceLogout();
    expect(steps.filter((step) => step === "login page")).toHaveLength(1);
  });

  it.each([
    ["a logout", () => handleLogoutSuccess()],
    ["a forced logout", () => forceLogout()],
  ])("%s ends the driver's session before any other step, and opens the next one", async (_case, end) => {
    const session = driverSessionLife();
    // The handler reads the token at the moment the session ends, so token-1 shows that nothing
    // had been cleared by then.
    session.onEnd(() => steps.push(`session ended, token ${readPreference(Prefs.token) ?? ""}`));
    await end();
    expect(steps[0]).toBe("session ended, token token-1");
    expect(session.ended).toBe(true);
    expect(driverSessionLife().ended).toBe(false);
  });
});
