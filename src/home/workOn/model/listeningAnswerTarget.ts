import type { OwnerLife } from "../../../core/async";
import type { SettingAddressModel } from "../../../map";
import type { GoHomeStatus } from "./listeningNotices";
import type { ListeningMapModel } from "./listeningMapModel";

/** What the one-shot answers of the listening page's start change of its model. */
export interface ListeningAnswerTarget extends ListeningMapModel {
  readonly pageLife: OwnerLife;
  setGoHomeStatus(status: GoHomeStatus | null): void;
}

/** The parts of the driver's order configuration the listening caption reads. */
export interface ListeningOrderConfig {
  readonly byWayOn: number | null;
  readonly appointHomeOn: number;
  readonly byWayCountRest: number | null;
  readonly appointHomeType: number | null;
  readonly driverAddress: SettingAddressModel | null;
}
