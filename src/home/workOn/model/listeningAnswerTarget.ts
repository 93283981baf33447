import type { OwnerLife } from "../../../core/async";
import type { SettingAddressModel } from "../../../map";
import type { GoHomeStatus } from "./listeningNotices";
import type { ListeningMapModel } from "./listeningMapModel";
import type { WorkOnSnapshot } from "./workOnSnapshot";

/** What the one-shot answers of the listening page's start change of its model. */
export interface ListeningAnswerTarget extends ListeningMapModel {
  readonly pageLife: OwnerLife;
  setLayers(layers: Pick<WorkOnSnapshot, "heatLayerOn" | "rewardLayerOn">): void;
  setRewardLayerAvailable(available: boolean): void;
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
