import { describe, expect, it } from "vitest";
import { FeatureInstallation } from "../app/features/featureInstallation";
import type { FeatureModule } from "../app/features/featureModule";
import { loginFeature } from "./index";

describe("the login's pages", () => {
  it("wait for the login's own body only, neither the face's nor the work status's nor any other", async () => {
    const loaded: string[] = [];
    const standIn = (name: string, seams: string[]): FeatureModule => ({ name, seams, load: async () => (loaded.push(name), {}) });
    // The real `pageSeams` is kept by the spread. The startup slots are emptied because the empty
    // body brings no task for them.
    const login: FeatureModule = { ...loginFeature, startupSlots: [], load: async () => (loaded.push("login"), {}) };
    const installation = new FeatureInstallation(
      [login, standIn("face", ["phoneChangeFaceVerify"]), standIn("home", ["loginWorkStatusReset"]), standIn("wallet", ["payCenterKey"])],
      { standalone: false, reportError: () => undefined },
    );
    await installation.pageReady(login);
    expect(loaded).toEqual(["login"]);
  });
});
