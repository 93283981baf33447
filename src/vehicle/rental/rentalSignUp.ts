import type { VehicleDialog } from "../vehicleDialog";
import type { RentScheme } from "./rentSchemeRecords";

export interface RentalSignUpServices {
  readonly loading: (shown: boolean) => void;
  readonly signUp: (agentUuid: string | null, uuids: string | null) => Promise<boolean>;
  readonly dialog: (dialog: VehicleDialog) => void;
  /** The page's rented cars, loaded again after a sign-up. */
  readonly reload: () => void;
}

/** The first chosen scheme that has an agent, else the first chosen; none without a choice. */
export function signUpScheme(selected: readonly RentScheme[]): RentScheme | null {
  return selected.find((scheme) => scheme.agentUuid !== "") ?? selected[0] ?? null;
}

/** "租车报名": the driver's interest in renting, with the scheme that names an agent. */
export const RentalSignUp = {
  async submit(selected: readonly RentScheme[], services: RentalSignUpServices): Promise<void> {
    services.loading(true);
    const scheme = signUpScheme(selected);
    const signedUp = await services.signUp(scheme?.agentUuid ?? null, scheme?.uuid ?? null);
    services.loading(false);
    if (!signedUp) return;
    services.dialog({ title: "租车报名成功！", content: "工作时段会有专属服务人员联系您，介绍更为详尽的租车方案，请注意接听电话。", confirmText: "知道了", showClose: false });
    services.reload();
  },
};
