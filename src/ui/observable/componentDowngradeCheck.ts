import { declareSeam, noteSeamFilled } from "../../core/seams/seamRegistry";

declareSeam("componentDowngradeCheck");
/** Says whether the section named `componentName` is switched off on one of the enclosing pages. */
export type ComponentDowngradeCheck = (enclosingPages: readonly string[], componentName: string) => boolean;

let check: ComponentDowngradeCheck | null = null;

/** Installed once the downgrade configuration is known; until then no section is switched off. */
export function setComponentDowngradeCheck(next: ComponentDowngradeCheck | null): void {
  noteSeamFilled("componentDowngradeCheck", next !== null);
  check = next;
}

export function isComponentDowngraded(enclosingPages: readonly string[], componentName: string): boolean {
  return check?.(enclosingPages, componentName) ?? false;
}
