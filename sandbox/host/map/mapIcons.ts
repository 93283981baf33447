/** The car image every map page asks for as the my-location icon. */
const CAR_ASSET = "packages/business_asset/assets/images/navi_car_cross_vector.png";

const drawn = new Map<string, string>();

function canvasImage(width: number, height: number, draw: (context: CanvasRenderingContext2D) => void): string {
  const canvas = document.createElement("canvas");
  canvas.width = width * 2;
  canvas.height = height * 2;
  const context = canvas.getContext("2d");
  if (!context) return "";
  context.scale(2, 2);
  draw(context);
  return canvas.toDataURL("image/png");
}

function carImage(): string {
  return canvasImage(28, 28, (context) => {
    context.fillStyle = "#1f6fff";
    context.strokeStyle = "#ffffff";
    context.lineWidth = 2;
    context.beginPath();
    context.moveTo(14, 2);
    context.lineTo(25, 25);
    context.lineTo(14, 19);
    context.lineTo(3, 25);
    context.closePath();
    context.fill();
    context.stroke();
  });
}

/** A pin in a colour of its own per asset, so that different icons look different. */
function pinImage(path: string): string {
  let hash = 0;
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return canvasImage(26, 36, (context) => {
    context.fillStyle = `hsl(${hash % 360}, 70%, 45%)`;
    context.strokeStyle = "#ffffff";
    context.lineWidth = 2;
    context.beginPath();
    context.arc(13, 13, 11, Math.PI, 0);
    context.lineTo(13, 35);
    context.closePath();
    context.fill();
    context.stroke();
    context.fillStyle = "#ffffff";
    context.beginPath();
    context.arc(13, 13, 4, 0, Math.PI * 2);
    context.fill();
  });
}

/**
 * The image of an icon descriptor: the PNG the app drew, or a stand-in for an asset of the app's
 * native bundle, which the simulated host does not have.
 */
export function iconImageUrl(icon: readonly [string, string]): string {
  const [kind, value] = icon;
  if (kind === "fromBytes") return `data:image/png;base64,${value}`;
  let url = drawn.get(value);
  if (url === undefined) {
    url = value === CAR_ASSET ? carImage() : pinImage(value);
    drawn.set(value, url);
  }
  return url;
}

export function defaultCarImageUrl(): string {
  return iconImageUrl(["fromAsset", CAR_ASSET]);
}
