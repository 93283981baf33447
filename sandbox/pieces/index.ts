import type { SandboxFeature } from "../sandboxFeature";
import { PiecesPanel } from "./PiecesPanel";
import { SANDBOX_PIECES_ROUTE } from "./piecesRoute";

/** Small views of other screens (pickers, indicators, slide bar, form input, countdown) on one tester page. */
export const piecesSandbox: SandboxFeature = {
  name: "pieces",
  panel: PiecesPanel,
  pages: { [SANDBOX_PIECES_ROUTE]: () => import("./SandboxPiecesPage") },
};
