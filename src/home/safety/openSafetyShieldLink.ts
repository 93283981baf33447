import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { trackEvent } from "../../core/analytics";
import { openWebPage } from "../../router/webPage/openWebPage";
import { CommonConfigStore } from "../config/commonConfigStore";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import type { SafetyNoticeSource } from "./safetyNoticeSource";

/**
 * The tap on the home page's safety shield: opens the platform's safety page and, once the driver
 * closes it, refreshes the notices for the work status of that moment (the driver may have gone
 * online or offline meanwhile). Without a page address nothing opens and nothing refreshes.
 */
export async function openSafetyShieldLink(source: SafetyNoticeSource): Promise<void> {
  trackEvent("B_109901400202502");
  const address = CommonConfigStore.instance.commonConfig?.securityInfo?.securityUrl ?? "";
  try {
    if (address !== "") {
      await openWebPage(address);
      await source.refreshKeepingPushed(WorkStatusStore.instance.isOnline ? "online" : "offline");
    }
  } finally {
    trackDriverPlatformIconClick("安全盾牌");
  }
}
