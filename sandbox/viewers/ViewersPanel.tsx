/*
 * Renders a panel section whose button pushes the route constant under which index.ts registers
 * the lazily loaded page.
 */
import { UniversalRouter } from "../../src/router/universalRouter";
import { SANDBOX_VIEWERS_ROUTE } from "./viewerFixtures";

/** The tester's entry to the viewers' page. */
export function ViewersPanel() {
  return (
    <section aria-label="查看器">
      <h3 style={{ fontSize: 13 }}>Viewers</h3>
      <button type="button" onClick={() => void UniversalRouter.push(SANDBOX_VIEWERS_ROUTE)}>
        打开查看器页
      </button>
    </section>
  );
}
