import { fieldsEqual } from "./valueEquality";

/**
 * The base of every page section's data. Two data objects are equal when they are of the same
 * class and their fields are equal; a section may override `equals` to compare fewer fields.
 */
export abstract class ComponentData {
  equals(other: unknown): boolean {
    return other instanceof ComponentData && Object.getPrototypeOf(other) === Object.getPrototypeOf(this) && fieldsEqual(this, other);
  }
}

/** What a section draws from: one data object or a list of them. */
export type SectionData = ComponentData | readonly ComponentData[];

export function isSectionData(value: unknown): value is SectionData {
  return value instanceof ComponentData || (Array.isArray(value) && value.every((item) => item instanceof ComponentData));
}

/** Lists are compared item by item, so a new list with equal items is no change. */
export function sectionDataEqual(a: SectionData | null, b: SectionData | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  if (a instanceof ComponentData) return a.equals(b);
  if (b instanceof ComponentData) return false;
  return a.length === b.length && a.every((item, index) => item.equals(b[index]));
}
