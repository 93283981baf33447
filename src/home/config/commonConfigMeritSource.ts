import type { MeritLinkSource } from "../../databoard";
import { CommonConfigStore } from "./commonConfigStore";

/** What the data board reads of the common driver configuration: the merit link and the income page. */
export const commonConfigMeritSource: MeritLinkSource = {
  cached: () => CommonConfigStore.instance.commonConfig?.meritPrivilegeInfo ?? null,
  async refresh() {
    const config = await CommonConfigStore.instance.refresh();
    return config?.meritPrivilegeInfo ?? null;
  },
  incomePath: () => CommonConfigStore.instance.commonConfig?.incomeInfo?.incomeUrl ?? "",
};
