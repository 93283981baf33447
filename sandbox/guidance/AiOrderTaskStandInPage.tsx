import type { WholeMapArgs } from "../../src/router/routes/argReaders";
import { UniversalRouter } from "../../src/router/universalRouter";

/** Stands in for the task page until the cruise navigation has its own: it shows the task it was given. */
export default function AiOrderTaskStandInPage({ args }: WholeMapArgs) {
  const task = typeof args.aiOrderTaskData === "object" && args.aiOrderTaskData !== null ? (args.aiOrderTaskData as Record<string, unknown>) : {};
  return (
    <main data-testid="ai-order-task-stand-in" style={{ minHeight: "100%", padding: 24, boxSizing: "border-box", background: "#FFFFFF" }}>
      <h1 style={{ fontSize: 18, color: "#1D2232" }}>巡游任务 (stand-in)</h1>
      <p data-testid="ai-order-task-id">{String(task.taskId ?? "")}</p>
      <p style={{ color: "#8A8FA3", wordBreak: "break-all" }}>{JSON.stringify(task)}</p>
      <button type="button" onClick={() => void UniversalRouter.pop()}>
        返回
      </button>
    </main>
  );
}
