import { useEffect } from "react";
import type { WholeMapArgs } from "../../src/router/routes/argReaders";
import { UniversalRouter } from "../../src/router/universalRouter";
import { SANDBOX_DEMO_ROUTE } from "./sandboxRoutes";

declare global {
  interface Window {
    /**
     * How often each demo page was drawn, by its "id" argument: lets browser tests see needless
     * renders. Counted per commit, so StrictMode's second call of each render counts once.
     */
    vexoSandboxRenders?: Record<string, number>;
  }
}

const counted = new WeakSet<object>();

function countDrawn(id: string, drawn: object): void {
  if (counted.has(drawn)) return;
  counted.add(drawn);
  const renders = (window.vexoSandboxRenders ??= {});
  renders[id] = (renders[id] ?? 0) + 1;
}

/** A plain page for trying the page stack in the sandbox: it opens the next one and returns a result. */
export default function SandboxDemoPage({ args }: WholeMapArgs) {
  const id = typeof args.id === "string" || typeof args.id === "number" ? String(args.id) : "?";
  const drawn = {};
  // A new object per render: StrictMode's second run of the mount effect sees the same one and counts nothing.
  useEffect(() => countDrawn(id, drawn));
  const next = Number.isFinite(Number(id)) ? Number(id) + 1 : 1;
  return (
    <main data-testid={`demo-page-${id}`} style={{ minHeight: "100%", padding: 24, boxSizing: "border-box", background: "#FFFFFF" }}>
      <h1 style={{ fontSize: 20, color: "#1E2642" }}>演示页面 {id}</h1>
      <p style={{ color: "#8A8FA3" }}>{JSON.stringify(args)}</p>
      <button type="button" onClick={() => void UniversalRouter.push(SANDBOX_DEMO_ROUTE, { arguments: { id: String(next) } })}>
        下一页
      </button>{" "}
      <button type="button" onClick={() => void UniversalRouter.pop(`result of ${id}`)}>
        返回
      </button>
    </main>
  );
}
