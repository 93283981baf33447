import { DORVEL_CONFIG_CIPHER_KEY, DORVEL_PRODUCT_CREDENTIALS, DORVEL_TEST_CREDENTIALS, dorvelDeploymentBases } from "../../config/dorvelConfig";
import { EnvironmentHolder } from "../../environment/environmentHolder";
import { dorvelStartupContext } from "../dorvelStartupContext";
import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";
import { networkStartupTask } from "./networkStartupTask";

/** Only the environments the dorvel service has deployments for ask it for the configuration. */
const DORVEL_ENVIRONMENTS: readonly string[] = ["TEST", "PRODUCT"];

class DorvelConfigStartupTask extends StartupTask {
  readonly name = "DorvelConfigStartupTask";
  override readonly dependencies = [baseStartupTask, networkStartupTask];
  override readonly awaitCompletion = false;

  // The service signs with MD5, which the launch does not need: it loads here, and the start does
  // not wait for this task.
  async run(): Promise<void> {
    const { configureDorvelService, setDorvelDeployments } = await import("../../../core/http/dorvel/dorvelService");
    setDorvelDeployments(dorvelDeploymentBases());
    // The environment in force, not the stored text: a stored code without record runs against TEST.
    const environmentName = EnvironmentHolder.current.code;
    if (!DORVEL_ENVIRONMENTS.includes(environmentName)) return;
    const context = dorvelStartupContext();
    const credentials = environmentName === "PRODUCT" ? DORVEL_PRODUCT_CREDENTIALS : DORVEL_TEST_CREDENTIALS;
    configureDorvelService({ deviceId: await context.deviceUid(), environmentName, ...credentials });
    // The fetch and its decipher load here too.
    const { fetchDorvelConfig } = await import("../../../core/http/dorvel/dorvelConfigFetch");
    const success = await fetchDorvelConfig({ cipherKey: DORVEL_CONFIG_CIPHER_KEY, screen: context.screenPixels(), applyConfig: context.applyConfig });
    context.onFetchComplete(success);
  }
}

export const dorvelConfigStartupTask = new DorvelConfigStartupTask();
