import type { ReactNode } from "react";

/** The brand backdrop of the launch page; the advertisement, when there is one, lies over it. */
export function LaunchScreen({ children }: { children?: ReactNode }) {
  return (
    <main
      data-testid="launch-screen"
      style={{ position: "relative", minHeight: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", background: "#FFFFFF" }}
    >
      <h1 style={{ fontSize: 28, fontWeight: 700, color: "#1E2642", margin: 0 }}>Vexo</h1>
      <p style={{ fontSize: 14, color: "#8A8FA3", marginTop: 8 }}>专业司机端</p>
      {children}
    </main>
  );
}
