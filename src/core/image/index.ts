/** The door of the core image package: features import it only through this file. */
export { compressImageBytes, compressionQuality, downscaleImage, reencodeJpegInBrowser, type JpegReencoder } from "./compressImageBytes";
export { readExifOrientation, type ExifOrientation } from "./exifOrientation";
export { fitImageWithin, fittedSize, type ImageCodec } from "./fitImageWithin";
