/** The page of "/404", shown for every name that no table knows. */
export function UnknownRoutePage() {
  // The column is at least as tall as its parent, and the body's flex of 1 takes the height left
  // by the 44 px header, so the message sits centred below it.
  return (
    <div data-testid="unknown-route-page" style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#F7F8FC" }}>
      <header style={{ height: 44, display: "flex", alignItems: "center", justifyContent: "center", background: "#FFFFFF" }}>
        <h1 style={{ fontSize: 17, fontWeight: 500, color: "#1E2642", margin: 0 }}>未知页面</h1>
      </header>
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", fontSize: 15, color: "#1E2642" }}>请检查路由</div>
    </div>
  );
}
