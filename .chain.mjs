/*
 * Runs a Vite build without writing output and prints, for each command-line fragment, a shortest
 * static import chain between src/main.tsx and the first module reached whose id contains that
 * fragment.
 */
import { build } from "vite";
const targets = process.argv.slice(2);
const plugin = { name: "chain", buildEnd() {
  const ids = [...this.getModuleIds()]; const entry = ids.find(i => i.endsWith("src/main.tsx"));
  const prev = new Map([[entry, null]]); const q = [entry];
  // Breadth-first order with the first importer recorded keeps each chain as short as possible and
  // stops circular imports from looping.
  while (q.length) { const id = q.shift(); const info = this.getModuleInfo(id); for (const n of info?.importedIds ?? []) if (!prev.has(n)) { prev.set(n, id); q.push(n); } }
  for (const t of targets) { const hit = [...prev.keys()].find(k => k.includes(t)); if (!hit) { console.log(t, "NOT STATIC"); continue; } const path = []; for (let k = hit; k; k = prev.get(k)) path.unshift(k.replace(process.cwd()+"/", "")); console.log(path.join("\n  <- ".replace("<-","->"))); console.log(); }
}};
await build({ logLevel: "silent", plugins: [plugin], build: { write: false, sourcemap: false } });
