/** Starts a video (a red circle with a white border) and, while it records, stops it (a white circle holding a red stop mark). */
export function VideoRecordButton({ isRecording, onStart, onStop }: { isRecording: boolean; onStart: () => void; onStop: () => void }) {
  if (!isRecording) {
    return (
      <button
        type="button"
        aria-label="开始录制"
        data-testid="video-record-start"
        onClick={onStart}
        style={{ width: 70, height: 70, borderRadius: "50%", background: "#F44336", border: "4px solid #fff", padding: 0, boxSizing: "border-box" }}
      />
    );
  }
  return (
    <button
      type="button"
      aria-label="停止录制"
      data-testid="video-record-stop"
      onClick={onStop}
      style={{ width: 70, height: 70, borderRadius: "50%", background: "#fff", border: "none", padding: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <span style={{ width: 22, height: 22, borderRadius: 3, background: "#F44336" }} />
    </button>
  );
}
