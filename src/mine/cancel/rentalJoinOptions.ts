import { StrictFields, type DecodedMap } from "../../core/parsing";

/** The value of an option the server offers. */
export const OFFERED = 1;

/** Alternatives to leaving for a driver without a licence: joining with a rented car, the simplified registration. */
export class RentalJoinOptions {
  constructor(
    readonly changeToUpPop: number | null = null,
    readonly yyPop: number | null = null,
  ) {}

  static fromJson(map: DecodedMap): RentalJoinOptions {
    const f = new StrictFields(map);
    return new RentalJoinOptions(f.int("changeToUpPop"), f.int("yyPop"));
  }

  get offersRentedCar(): boolean {
    return this.changeToUpPop === OFFERED;
  }

  get offersSimplifiedRegistration(): boolean {
    return this.yyPop === OFFERED;
  }
}
