import { PINNED_FAMILIES } from "./pinnedFont";

/**
 * The font stacks of the sandbox's own surfaces (tester panel, gallery logs, the simulated phone's
 * screens). Each names the pinned face after its own family, so their Chinese text takes it
 * instead of going to the machine's fallback fonts, one lookup per character on the page's thread.
 */
export const SANDBOX_MONOSPACE = `monospace, "${PINNED_FAMILIES[0]}"`;
export const SANDBOX_SANS_SERIF = `system-ui, "${PINNED_FAMILIES[0]}", sans-serif`;
