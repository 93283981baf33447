import type { ReactNode } from "react";

/** A button of a tester page that opens one prepared case. */
export function Preset({ label, onOpen, testId }: { label: string; onOpen: () => void; testId?: string }) {
  return (
    <button type="button" data-testid={testId} onClick={onOpen} style={{ margin: 4, padding: "6px 10px" }}>
      {label}
    </button>
  );
}

/** A titled group of presets on a tester page. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: "8px 12px" }}>
      <h4 style={{ margin: "4px 0" }}>{title}</h4>
      {children}
    </section>
  );
}
