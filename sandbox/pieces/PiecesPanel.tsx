import { UniversalRouter } from "../../src/router/universalRouter";
import { SANDBOX_PIECES_ROUTE } from "./piecesRoute";

/** The tester's entry to the page of small views in their start states. */
export function PiecesPanel() {
  return (
    <section aria-label="小组件">
      <h3 style={{ fontSize: 13 }}>Pieces</h3>
      <button type="button" onClick={() => void UniversalRouter.push(SANDBOX_PIECES_ROUTE)}>
        打开小组件页
      </button>
    </section>
  );
}
