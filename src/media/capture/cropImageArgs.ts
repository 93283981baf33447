/** What "/crop-image" crops and how: the picture, the file to write, the frame's shape and the picture's first scale. */
export interface CropImageArgs {
  readonly inPath: string;
  readonly outPath: string;
  /** A fixed width ÷ height; none lets the driver choose. */
  readonly aspectRatio: number | null;
  readonly cropCircle: boolean;
  readonly initialScale: number | null;
  /** The crop frame's first width on screen; none lets it fill the page. */
  readonly cropWidth: number | null;
}

const real = (value: unknown) => (typeof value === "number" && Number.isFinite(value) && value > 0 ? value : null);
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The page's arguments; none without both paths, and the page then closes without a result. */
export function readCropImageArgs(args: Readonly<Record<string, unknown>>): CropImageArgs | null {
  const inPath = text(args.inPath);
  const outPath = text(args.outPath);
  if (inPath === "" || outPath === "") return null;
  return { inPath, outPath, aspectRatio: real(args.aspectRatio), cropCircle: args.cropCircle === true, initialScale: real(args.initialScale), cropWidth: real(args.cropWidth) };
}

/** The ratios the driver may choose when the caller fixed none, then the circle. */
export const CROP_RATIO_CHOICES: readonly { readonly label: string; readonly ratio: number | null }[] = [
  { label: "16:9", ratio: 16 / 9 },
  { label: "3:2", ratio: 3 / 2 },
  { label: "7:5", ratio: 7 / 5 },
  { label: "5:4", ratio: 5 / 4 },
  { label: "1:1", ratio: 1 },
  { label: "4:5", ratio: 4 / 5 },
  { label: "5:7", ratio: 5 / 7 },
  { label: "2:3", ratio: 2 / 3 },
  { label: "9:16", ratio: 9 / 16 },
  { label: "圆", ratio: null },
];
