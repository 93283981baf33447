// A large photo for the picture benches, drawn in the page: a diagonal gradient between two colours.
// Imported inside the bench page, so it uses nothing of Node.

/* global document -- runs in the page */
export function gradientPhoto(width, height, from, to) {
  const photo = document.createElement("canvas");
  photo.width = width;
  photo.height = height;
  const context = photo.getContext("2d");
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, from);
  gradient.addColorStop(1, to);
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  return photo;
}
