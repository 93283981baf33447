import { HttpResponse } from "msw";

/** A drawn picture as a static host answers it: the drawing decides, not the address's file ending. */
export function svgPicture(drawing: string): HttpResponse<string> {
  return new HttpResponse(drawing, { headers: { "Content-Type": "image/svg+xml" } });
}

/** A stand-in for a photo that only has to load and show: a plain field with a sun and a hill. */
export function standInPhotoSvg(width: number, height: number, fill: string): string {
  const sun = Math.round(Math.min(width, height) / 6);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${fill}"/><circle cx="${Math.round(width * 0.7)}" cy="${Math.round(height * 0.3)}" r="${sun}" fill="#FFFFFF" fill-opacity="0.8"/><path d="M0 ${height} L${Math.round(width * 0.35)} ${Math.round(height * 0.55)} L${width} ${height} Z" fill="#000000" fill-opacity="0.2"/></svg>`;
}
