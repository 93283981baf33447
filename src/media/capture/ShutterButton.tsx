/** A white circle of 70 with a grey border of 4: the photo shutter. */
export function ShutterButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="拍照"
      data-testid="shutter-button"
      onClick={onTap}
      style={{ width: 70, height: 70, borderRadius: "50%", background: "#fff", border: "4px solid #9E9E9E", padding: 0, boxSizing: "border-box" }}
    />
  );
}
