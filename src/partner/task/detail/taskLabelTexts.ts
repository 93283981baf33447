import type { TaskLabel } from "../taskLabel";

/**
 * The chosen labels' texts joined with ",": a comma goes before a label only when the text so far
 * is not empty, so an empty text at the start adds nothing and a later one only its comma.
 */
export function joinLabelTexts(labels: readonly TaskLabel[], text: (label: TaskLabel) => string | null): string {
  let joined = "";
  for (const label of labels) {
    if (joined !== "") joined += ",";
    joined += text(label) ?? "";
  }
  return joined;
}

/** The (group 0, index) pairs of the labels whose id is among the stored ids; a label without id is never taken for one. */
export function preselectedLabels(labels: readonly TaskLabel[], storedIds: string | null): [number, number][] {
  const ids = new Set((storedIds ?? "").split(",").filter((id) => id !== ""));
  const picked: [number, number][] = [];
  labels.forEach((label, index) => {
    if (label.id !== null && ids.has(label.id)) picked.push([0, index]);
  });
  return picked;
}
