/** A poster picture's address was refused: only https addresses are fetched. */
export class UnsafePosterAddressError extends Error {
  constructor(readonly address: string) {
    super(`Poster pictures load over https only: ${address}`);
    this.name = "UnsafePosterAddressError";
  }
}

export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}

/** Downloads and decodes one poster picture; rejects for an address that is not https. */
export async function downloadPosterImage(address: string): Promise<ImageBitmap> {
  if (!isHttpsAddress(address)) throw new UnsafePosterAddressError(address);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Poster picture ${address} answered ${response.status}`);
  return createImageBitmap(await response.blob());
}

export type PosterImageLoader = (address: string) => Promise<ImageBitmap>;
