/** Pictures the gallery and the browser tests crop: drawn here, so their pixels are known. */

/** A grid of `cell`-sized squares, each coloured by its column (red) and row (green). */
export function drawGridCanvas(width: number, height: number, cell: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d") as CanvasRenderingContext2D;
  for (let row = 0; row * cell < height; row++) {
    for (let column = 0; column * cell < width; column++) {
      context.fillStyle = gridColor(column, row);
      context.fillRect(column * cell, row * cell, cell, cell);
    }
  }
  return canvas;
}

/** The colour of the grid's square at (column, row). */
export function gridColor(column: number, row: number): string {
  return `rgb(${(column * 40) % 256}, ${(row * 40) % 256}, 128)`;
}

export function canvasBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("no blob"))), type, 0.95));
}

/** A JPEG with an EXIF orientation tag put in after its start marker (6: the camera was turned a quarter clockwise). */
export async function withExifOrientation(jpeg: Blob, orientation: number): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  const tiff = [0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00];
  const payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff];
  const length = payload.length + 2;
  const segment = [0xff, 0xe1, length >> 8, length & 0xff, ...payload];
  const out = new Uint8Array(bytes.length + segment.length);
  out.set(bytes.subarray(0, 2), 0);
  out.set(segment, 2);
  out.set(bytes.subarray(2), 2 + segment.length);
  return new Blob([out], { type: "image/jpeg" });
}
