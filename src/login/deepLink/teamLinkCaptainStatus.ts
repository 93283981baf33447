// Loaded on the first team link. Importing the partner door itself with import() made the door a
// chunk entry, which keeps all its re-exports. The home imports the same door statically, so the
// two chunks imported each other, and the bundler then stopped folding the start-up chunks into
// one.
export { refreshCaptainStatus } from "../../partner";
