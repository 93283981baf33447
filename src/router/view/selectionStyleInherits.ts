let answer: boolean | null = null;

/**
 * Whether the engine hands an element's `::selection` style down to its descendants (highlight
 * inheritance), probed once in a hidden corner of the document with the page stack's own rule.
 * Where the engine cannot be asked (no `CSS.supports`, as in node's DOM), it answers false: the
 * rule on every descendant is the one that holds everywhere.
 */
export function selectionStyleInherits(stackClass: string): boolean {
  if (answer !== null) return answer;
  if (typeof CSS === "undefined" || typeof CSS.supports !== "function" || !CSS.supports("selector(::selection)")) {
    answer = false;
    return answer;
  }
  const probe = document.createElement("div");
  probe.className = stackClass;
  probe.style.cssText = "position: absolute; width: 0; height: 0; visibility: hidden";
  const child = probe.appendChild(document.createElement("span"));
  document.body.appendChild(probe);
  const own = getComputedStyle(probe, "::selection").backgroundColor;
  // An engine that reads no selection style answers the element's own: no inheritance to rely on.
  answer = own !== getComputedStyle(probe).backgroundColor && getComputedStyle(child, "::selection").backgroundColor === own;
  probe.remove();
  return answer;
}
