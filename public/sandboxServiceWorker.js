// The sandbox gateway's service worker. The mock worker asks the page about every request it sees
// and hands the page a copy of every answer, so each of the app's own files (the build's scripts,
// styles, fonts and pictures; the dev server's modules) would cost the page two messages on its
// busy main thread before it arrives. Those go straight to the server instead: a fetch event that
// no listener answers is the browser's own. Everything else is the mock worker's.
const OWN_FILES = /^\/(assets|src|node_modules|@vite|@id|@fs)\//;

self.addEventListener("fetch", (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && OWN_FILES.test(url.pathname)) event.stopImmediatePropagation();
});

importScripts("./mockServiceWorker.js");
