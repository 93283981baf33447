import "./loadingDots.css";

/** A dot's lag behind the one before it, as a share of the 800-millisecond cycle. */
const CYCLE_MS = 800;
const LAG = 0.2;

/** Three small dots in a row that grow and shrink one after another. */
export function LoadingDots({ color = "#ffffff", size = 8 }: { color?: string; size?: number }) {
  return (
    <div data-testid="loading-dots" role="progressbar" aria-label="加载中" style={{ display: "flex", gap: size / 2 }}>
      {[0, 1, 2].map((index) => (
        <span key={index} className="vexo-loading-dot" style={{ width: size, height: size, borderRadius: "50%", background: color, animationDelay: `${index * LAG * CYCLE_MS}ms` }} />
      ))}
    </div>
  );
}
