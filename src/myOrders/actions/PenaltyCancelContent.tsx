/** The penalty-checked confirmation's content: the notice, when there is one, and the rules link. */
export function PenaltyCancelContent({ notice, onRules }: { notice: string; onRules: () => void }) {
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {notice !== "" && <div style={{ fontSize: 14, maxHeight: 260, overflowY: "auto" }}>{notice}</div>}
      <button
        type="button"
        onClick={onRules}
        style={{ marginTop: notice === "" ? 0 : 16, padding: "16px 0 0", border: "none", background: "none", color: "#3289FA", fontSize: 16, fontWeight: 500 }}
      >
        取消规则
      </button>
    </div>
  );
}
