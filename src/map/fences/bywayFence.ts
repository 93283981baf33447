import type { DecodedMap } from "../../core/parsing";
import { integerOrNull, textOrNull } from "../location/jsonValues";
import type { LatLng } from "../view/latLng";
import { parseFenceScope } from "./parseFencePoint";

/** The JSON of one fence as the by-way settings store and send it. */
export interface BywayFenceJson {
  fenceCode: string;
  fenceName: string | null;
  recType: number;
  scope: string | null;
}

/** One operating area offered for by-way orders; `selected` is page state and never written. */
export class BywayFence {
  selected = false;
  readonly points: readonly LatLng[];

  constructor(
    readonly fenceCode: string,
    readonly fenceName: string,
    readonly recType: number,
    /** The outline: "longitude,latitude" pairs separated by ";". */
    readonly scope: string,
  ) {
    this.points = parseFenceScope(scope);
  }

  static fromJson(json: DecodedMap): BywayFence {
    return new BywayFence(textOrNull(json.fenceCode) ?? "", textOrNull(json.fenceName) ?? "", integerOrNull(json.recType) ?? 0, textOrNull(json.scope) ?? "");
  }

  /** The same fence, unselected. */
  copy(): BywayFence {
    return new BywayFence(this.fenceCode, this.fenceName, this.recType, this.scope);
  }

  toJson(): BywayFenceJson {
    return { fenceCode: this.fenceCode, fenceName: this.fenceName === "" ? null : this.fenceName, recType: this.recType, scope: this.scope === "" ? null : this.scope };
  }
}
