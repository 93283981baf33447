/** The door of the core async package: features import it only through this file. */
export { debounce } from "./debounce";
export { OwnerLife } from "./ownerLife";
