import type { Page } from "playwright-core";
import { axeFindings, type AxeFinding } from "./axeCheck";
import { KNOWN_CONTRASTS } from "./knownContrasts";

/** The axe findings of the app's own frame: the tester panel beside it is the sandbox's, not the driver's. */
export const appAxeFindings = (page: Page): Promise<AxeFinding[]> => axeFindings(page, "#root", KNOWN_CONTRASTS);
