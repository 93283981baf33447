/**
 * Conversions between WGS-84 (what GPS and OpenStreetMap use) and GCJ-02 (the datum China's map
 * engines require). GCJ-02 is WGS-84 plus a published, smooth offset inside China's mainland and
 * equal to WGS-84 everywhere else.
 */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

const SEMI_MAJOR_AXIS = 6378245.0;
const ECCENTRICITY_SQUARED = 0.006693421622965943;

/** The rough box the offset applies in; outside it both datums agree. */
export function isOutsideChina(latitude: number, longitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

function latitudeShift(x: number, y: number): number {
  let shift = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  shift += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  shift += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  shift += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return shift;
}

function longitudeShift(x: number, y: number): number {
  let shift = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  shift += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  shift += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  shift += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return shift;
}

/** The GCJ-02 offset (degrees) at a WGS-84 point inside China. */
function offsetAt(latitude: number, longitude: number): GeoPoint {
  const radLat = (latitude / 180.0) * Math.PI;
  const sinLat = Math.sin(radLat);
  const magic = 1 - ECCENTRICITY_SQUARED * sinLat * sinLat;
  const sqrtMagic = Math.sqrt(magic);
  const dLat = (latitudeShift(longitude - 105.0, latitude - 35.0) * 180.0) / (((SEMI_MAJOR_AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * sqrtMagic)) * Math.PI);
  const dLng = (longitudeShift(longitude - 105.0, latitude - 35.0) * 180.0) / ((SEMI_MAJOR_AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: dLat, longitude: dLng };
}

export function wgs84ToGcj02(latitude: number, longitude: number): GeoPoint {
  if (isOutsideChina(latitude, longitude)) return { latitude, longitude };
  const offset = offsetAt(latitude, longitude);
  return { latitude: latitude + offset.latitude, longitude: longitude + offset.longitude };
}

/** Well under half a metre in degrees; the iteration stops once a step is this small. */
const INVERSE_TOLERANCE_DEGREES = 1e-7;
const INVERSE_MAX_STEPS = 30;

/**
 * The inverse has no closed form: start from the GCJ-02 point and correct by the forward error
 * until it vanishes (the offset varies slowly, so a few steps reach centimetres).
 */
export function gcj02ToWgs84(latitude: number, longitude: number): GeoPoint {
  if (isOutsideChina(latitude, longitude)) return { latitude, longitude };
  let wgsLat = latitude;
  let wgsLng = longitude;
  for (let step = 0; step < INVERSE_MAX_STEPS; step++) {
    const forward = wgs84ToGcj02(wgsLat, wgsLng);
    const errorLat = forward.latitude - latitude;
    const errorLng = forward.longitude - longitude;
    wgsLat -= errorLat;
    wgsLng -= errorLng;
    if (Math.abs(errorLat) < INVERSE_TOLERANCE_DEGREES && Math.abs(errorLng) < INVERSE_TOLERANCE_DEGREES) break;
  }
  return { latitude: wgsLat, longitude: wgsLng };
}
