/**
 * The VIN as the car list and details show it: the first four and the last four characters with
 * one star for each hidden one; a VIN of eight characters or fewer would show everything, so it
 * shows nothing.
 */
export function maskVin(vin: string): string {
  const characters = [...vin];
  if (characters.length <= 8) return "";
  return `${characters.slice(0, 4).join("")}${"*".repeat(characters.length - 8)}${characters.slice(-4).join("")}`;
}

const PLATE_ENDS = /^(.{2})(.*)(.{2})$/;

/**
 * The plate as the pages show it: its first two and last two characters, one star for each
 * character beyond four. A plate of fewer than five characters is shown whole.
 */
export function maskPlateNumber(plate: string): string {
  if (plate.length < 5) return plate;
  return plate.replace(PLATE_ENDS, (_whole, head: string, _middle: string, tail: string) => `${head}${"*".repeat(plate.length - 4)}${tail}`);
}
