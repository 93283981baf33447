/**
 * The names of the chosen items of a two-level option picker, in the order they were chosen,
 * joined with ", ". A choice (group, item) outside the lists names nothing; none when no name is left.
 */
export function selectedNamesText(groups: readonly (readonly string[])[], selected: readonly (readonly [group: number, item: number])[]): string | null {
  const names = selected.flatMap(([group, item]) => {
    const name = group >= 0 && item >= 0 ? groups[group]?.[item] : undefined;
    return name === undefined ? [] : [name];
  });
  return names.length === 0 ? null : names.join(", ");
}
