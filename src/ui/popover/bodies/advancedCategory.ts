import { isJsonObject, type DecodedMap } from "../../../core/parsing/decodedValue";
import { safeParse } from "../../../core/parsing/safeParse";

/** One benefit category of the advanced marketing popup. */
export class AdvancedCategory {
  constructor(
    readonly categoryName: string,
    readonly categoryType: number,
    readonly title: string,
    readonly desc: string,
    readonly statusDesc: string,
  ) {}

  static fromMap(map: DecodedMap): AdvancedCategory {
    return new AdvancedCategory(
      safeParse(map.categoryName, "string") ?? "",
      safeParse(map.categoryType, "int") ?? 0,
      safeParse(map.title, "string") ?? "",
      safeParse(map.desc, "string") ?? "",
      safeParse(map.statusDesc, "string") ?? "",
    );
  }
}

export class AdvancedCategoryError extends Error {
  constructor(readonly entry: unknown) {
    super(`not a list of maps: ${JSON.stringify(entry) ?? String(entry)}`);
    this.name = "AdvancedCategoryError";
  }
}

/**
 * The categories of the options' `advanced` value: absent reads as none; a value that is not a
 * list, or a list with an entry that is not a map, is refused whole.
 */
export function parseAdvancedCategories(advanced: unknown): AdvancedCategory[] {
  if (advanced === null || advanced === undefined) return [];
  if (!Array.isArray(advanced)) throw new AdvancedCategoryError(advanced);
  return advanced.map((entry: unknown) => {
    if (!isJsonObject(entry)) throw new AdvancedCategoryError(entry);
    return AdvancedCategory.fromMap(entry);
  });
}
