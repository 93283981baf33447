import { countText } from "../../ui/values/countText";
import { safeParse, safeParseForList, type DecodedMap } from "../../core/parsing";

const text = (value: unknown): string => safeParse(value, "string") ?? "";

/** One rental scheme a car agent offers in a city. */
export class RentScheme {
  constructor(
    readonly agentName: string = "",
    readonly agentUuid: string = "",
    /** File id of the scheme's picture. */
    readonly attachment: string = "",
    readonly imgLabel: string = "",
    /** The monthly rent in yuan; none when the server sent no readable figure. */
    readonly monthlyRent: number | null = null,
    readonly schemaName: string = "",
    /** The number of lease periods; none when the server sent no readable count. */
    readonly schemaStage: number | null = null,
    readonly showLabel: string = "",
    readonly uuid: string = "",
  ) {}

  static fromJson(map: DecodedMap): RentScheme {
    const rent = safeParse(map.monthlyRent, "double");
    return new RentScheme(
      text(map.agentName),
      text(map.agentUuid),
      text(map.attachment),
      text(map.imgLabel),
      rent !== null && Number.isFinite(rent) ? rent : null,
      text(map.schemaName),
      safeParse(map.schemaStage, "int"),
      text(map.showLabel),
      text(map.uuid),
    );
  }

  /** The monthly rent as the card shows it: whole yuan, the fraction dropped; "--" without a figure. */
  get monthlyRentText(): string {
    return this.monthlyRent === null ? "--" : String(Math.trunc(this.monthlyRent));
  }

  /** The lease periods as the card shows them; the dash without a count. */
  get schemaStageText(): string {
    return countText(this.schemaStage);
  }
}

/** One page of a city's schemes. */
export class RentSchemePage {
  constructor(
    readonly hasMore: boolean = false,
    readonly list: readonly RentScheme[] = [],
  ) {}

  static fromJson(map: DecodedMap): RentSchemePage {
    return new RentSchemePage(safeParse(map.hasMore, "bool") ?? false, safeParseForList(map.list, { itemParser: RentScheme.fromJson }) ?? []);
  }
}
