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
    super(`entry is not a map: ${JSON.stringify(entry) ?? String(entry)}`);
    this.name = "AdvancedCategoryError";
  }
}

/**
 * The categories of the options' `advanced` value: absent or not a list reads as none; an entry
 * that is not a map refuses the whole list.
 */
export function parseAdvancedCategories(advanced: unknown): AdvancedCategory[] {
  if (!Array.isArray(advanced)) return [];
  return advanced.map((entry: unknown) => {
    if (!isJsonObject(entry)) throw new AdvancedCategoryError(entry);
    return AdvancedCategory.fromMap(entry);
  });
}
