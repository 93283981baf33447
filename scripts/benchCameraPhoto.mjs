// The benches' 12-megapixel camera photo, made in the page (a bench imports it from the dev
// server): a gradient with sensor-like grain, which keeps the JPEG as large as a camera's photo.
/* global document -- runs in the page */
export async function cameraPhotoJpeg() {
  const photo = document.createElement("canvas");
  photo.width = 4000;
  photo.height = 3000;
  const context = photo.getContext("2d");
  const pixels = context.createImageData(4000, 3000);
  for (let index = 0; index < pixels.data.length; index += 4) {
    const pixel = index / 4;
    const grain = ((pixel * 2654435761) >>> 27) - 16;
    pixels.data[index] = ((pixel % 4000) / 16 + grain) & 255;
    pixels.data[index + 1] = (pixel / 4000 / 12 + grain) & 255;
    pixels.data[index + 2] = (128 + grain) & 255;
    pixels.data[index + 3] = 255;
  }
  context.putImageData(pixels, 0, 0);
  return new Uint8Array(await (await new Promise((resolve) => photo.toBlob(resolve, "image/jpeg", 0.92))).arrayBuffer());
}
