export { Store } from "./store";
