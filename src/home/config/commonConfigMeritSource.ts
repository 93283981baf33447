import type { MeritLinkSource } from "../../databoard";
import { CommonConfigStore } from "./commonConfigStore";

/** The data board's merit link, from a refresh of the common driver configuration. */
export const commonConfigMeritSource: MeritLinkSource = {
  async refresh() {
    const config = await CommonConfigStore.instance.refresh();
    return config?.meritPrivilegeInfo ?? null;
  },
};
