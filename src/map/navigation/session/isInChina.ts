import CHINA_GRID from "./chinaGrid.txt?raw";

/** The mask's cells: 0.5 degrees from latitude 3.5 (row 0) and longitude 73 (column 0). */
const SOUTH = 3.5;
const WEST = 73;
const CELL_DEGREES = 0.5;
const ROWS = 101;
const COLUMNS = 124;

/**
 * Whether a point lies in a cell of China's 0.5-degree mask. Row and column are truncated toward
 * zero, so up to half a cell south or west of the mask still reads its first row or column. A
 * cell the mask cannot answer counts as inside: a wrong refusal would strand the driver.
 */
export function isInChina(latitude: number, longitude: number, grid: string = CHINA_GRID): boolean {
  const row = Math.trunc((latitude - SOUTH) / CELL_DEGREES);
  const column = Math.trunc((longitude - WEST) / CELL_DEGREES);
  if (!(row >= 0 && row < ROWS && column >= 0 && column < COLUMNS)) return false;
  const cell = grid.charAt(row * COLUMNS + column);
  return cell === "" ? true : cell === "1";
}
