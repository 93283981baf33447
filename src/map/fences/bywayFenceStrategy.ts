import { isJsonObject, safeParseForList, type DecodedMap } from "../../core/parsing";
import { integerOrNull, textOrNull } from "../location/jsonValues";
import { BywayFence, type BywayFenceJson } from "./bywayFence";

export interface BywayFenceStrategyJson {
  fenceStrategyId: string;
  fenceSize: number;
  orgFenceStrategyId: string | null;
  fenceList: BywayFenceJson[];
  orgFenceList: BywayFenceJson[] | null;
}

function fencesOf(value: unknown): BywayFence[] {
  return safeParseForList(value, { itemParser: BywayFence.fromJson }) ?? [];
}

/** The fences of a by-way strategy: the ones the driver chose and all the ones offered. */
export class BywayFenceStrategy {
  constructor(
    readonly fenceStrategyId: string,
    readonly fenceSize: number,
    readonly orgFenceStrategyId: string,
    /** The fences the driver has chosen. */
    readonly fenceList: readonly BywayFence[],
    /** Every fence offered to the driver. */
    readonly orgFenceList: readonly BywayFence[],
  ) {}

  /** Without a whole "fenceSize" the size is the number of entries "fenceList" holds (0 when it is no list). */
  static fromJson(json: DecodedMap): BywayFenceStrategy {
    const listed = json.fenceList;
    const fenceSize = integerOrNull(json.fenceSize) ?? (Array.isArray(listed) ? listed.length : 0);
    return new BywayFenceStrategy(
      textOrNull(json.fenceStrategyId) ?? "",
      fenceSize,
      textOrNull(json.orgFenceStrategyId) ?? "",
      fencesOf(listed),
      fencesOf(json.orgFenceList),
    );
  }

  static fromJsonOrNull(value: unknown): BywayFenceStrategy | null {
    return isJsonObject(value) ? BywayFenceStrategy.fromJson(value) : null;
  }

  /** A deep copy: both lists copied fence by fence, every copy unselected. */
  copy(): BywayFenceStrategy {
    return new BywayFenceStrategy(this.fenceStrategyId, this.fenceSize, this.orgFenceStrategyId, this.fenceList.map((fence) => fence.copy()), this.orgFenceList.map((fence) => fence.copy()));
  }

  toJson(): BywayFenceStrategyJson {
    return {
      fenceStrategyId: this.fenceStrategyId,
      fenceSize: this.fenceSize,
      orgFenceStrategyId: this.orgFenceStrategyId === "" ? null : this.orgFenceStrategyId,
      fenceList: this.fenceList.map((fence) => fence.toJson()),
      orgFenceList: this.orgFenceList.length > 0 ? this.orgFenceList.map((fence) => fence.toJson()) : null,
    };
  }
}
