import { payLoginShareChannel } from "../../../platform/payLoginShare";
import { firstPageSettled } from "../../../router/view/firstPageSettled";
import { fetchPayConfig } from "../../../wallet";
import { productEnvironment } from "../../config/environmentHosts";
import { PayShareIds, UNIVERSAL_LINK_PATH } from "../../config/payShareIds";
import { EnvironmentHolder } from "../../environment/environmentHolder";
import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

/** The pay module's own numbering of the server environments. */
function payEnvironmentNumber(code: string): string {
  if (code === "TEST") return "1";
  if (code === "PRODUCT") return "3";
  return "2";
}

async function configureWechat(): Promise<void> {
  await payLoginShareChannel.invoke("configWechat", {
    wxShareAppKey: PayShareIds.wechatAppId,
    aliAppId: PayShareIds.alipayAppId,
    cmbAppId: PayShareIds.cmbAppId,
    universalLink: `${productEnvironment.staticBase}${UNIVERSAL_LINK_PATH}`,
    env: payEnvironmentNumber(EnvironmentHolder.current.code),
  });
}

class PayShareStartupTask extends StartupTask {
  readonly name = "PayShareStartupTask";
  override readonly dependencies = [baseStartupTask];
  override readonly awaitCompletion = false;

  async run(): Promise<void> {
    // Not awaited: the start goes on while the host configures its module; a failure is reported by the guarded zone.
    void configureWechat();
    // The pay center's key ahead of the first payment, once the first page had its time (no first
    // page pays); one that fails here is fetched again by the payment.
    firstPageSettled.when(() => fetchPayConfig().catch(() => undefined));
  }
}

export const payShareStartupTask = new PayShareStartupTask();
