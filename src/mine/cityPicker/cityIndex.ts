import { HOT_CITIES_TAG, OTHER_CITIES_TAG, type CityItem } from "./cityItem";

/**
 * The order of two group letters: hot cities ("@") first, the cities without a letter ("#")
 * last, the others by their text. Equal letters are equal, so the order is one a sort can keep.
 */
export function compareIndexTags(first: string, second: string): number {
  if (first === second) return 0;
  if (first === HOT_CITIES_TAG || second === OTHER_CITIES_TAG) return -1;
  if (first === OTHER_CITIES_TAG || second === HOT_CITIES_TAG) return 1;
  return first < second ? -1 : 1;
}

/** Sorts the cities in place by their group letters; a group keeps its cities' order. */
export function sortByIndexTag(items: CityItem[]): void {
  if (items.length === 0) return;
  items.sort((first, second) => compareIndexTags(first.tag, second.tag));
}

/** Marks the first city of each group (by its letter, in list order) as opening it. */
export function markIndexHeaders(items: readonly CityItem[]): void {
  let previous: string | null = null;
  for (const item of items) {
    item.showHeader = item.tag !== previous;
    if (item.showHeader) previous = item.tag;
  }
}

/** The letters of the bar: each group's letter once, in list order. */
export function indexTagsOf(items: readonly CityItem[]): string[] {
  const tags: string[] = [];
  for (const item of items) if (tags[tags.length - 1] !== item.tag) tags.push(item.tag);
  return tags;
}

/** The index of the first city of a letter, or -1. */
export function findTagIndex(items: readonly CityItem[], tag: string): number {
  return items.findIndex((item) => item.tag === tag);
}
