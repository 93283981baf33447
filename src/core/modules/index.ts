/** The door of the core module registry: features import it only through this file. */
export { findModule, findModuleOnceLoaded, ModuleRegistry, type ModuleType } from "./moduleRegistry";
