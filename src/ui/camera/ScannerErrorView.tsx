import { scannerErrorText } from "./scannerErrorText";

export interface ScannerCameraError {
  /** The kind's position in the scanner's list of kinds. */
  readonly kind: number;
  readonly details?: string | null;
}

/** Stands in for a scanner camera that failed to start. */
export function ScannerErrorView({ error }: { readonly error: ScannerCameraError }) {
  return (
    <div data-testid="scanner-error" style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", height: "100%", color: "#FFFFFF" }}>
      <svg width={48} height={48} viewBox="0 0 24 24" aria-hidden="true" style={{ marginBottom: 16 }}>
        <circle cx="12" cy="12" r="10" fill="none" stroke="#FFFFFF" strokeWidth="2" />
        <path d="M12 7v6M12 16v1" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <div>{scannerErrorText(error.kind)}</div>
      <div>{error.details ?? ""}</div>
    </div>
  );
}
