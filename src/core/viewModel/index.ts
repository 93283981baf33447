/** The door of the core view-model package: features import it only through this file. */
export { BaseViewModel } from "./baseViewModel";
