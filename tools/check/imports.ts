// Import check over src/: no runtime import circle, and no runtime import pointing up the layers.
// Type-only imports are erased by the compiler, so they may point anywhere.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

const ROOT = resolve(import.meta.dirname, "../..");
const SRC = join(ROOT, "src");

/** Rank of each top folder of src/; an import may only reach a rank below its own, or its own folder. */
export const LAYERS: Record<string, number> = {
  engine: 0,
  framework: 1,
  data: 2,
  platform: 2,
  world: 2,
  ui: 3,
  script: 3,
  view: 4,
  qzSdk: 4,
  "": 5,
};

function walk(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (p.endsWith(".ts") && !p.endsWith(".d.ts") && !p.endsWith(".test.ts")) out.push(p);
  }
  return out;
}

/** Relative specifiers a file imports at run time (type-only imports and re-exports left out). */
export function runtimeImports(text: string, fileName = "x.ts"): string[] {
  const sf = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const out: string[] = [];
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st)) {
      const clause = st.importClause;
      if (clause?.isTypeOnly) continue;
      if (clause && !clause.name) {
        const nb = clause.namedBindings;
        if (nb && ts.isNamedImports(nb) && nb.elements.length > 0 && nb.elements.every((e) => e.isTypeOnly)) continue;
      }
      out.push((st.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && !st.isTypeOnly) {
      const ec = st.exportClause;
      if (ec && ts.isNamedExports(ec) && ec.elements.length > 0 && ec.elements.every((e) => e.isTypeOnly)) continue;
      out.push((st.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return out.filter((s) => s.startsWith("."));
}

function resolveImport(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const p of [`${base}.ts`, join(base, "index.ts"), base]) {
    try {
      if (statSync(p).isFile()) return p;
    } catch {
      // next candidate
    }
  }
  return null;
}

function layerOf(file: string): { folder: string; rank: number } {
  const rel = relative(SRC, file).split(/[\\/]/);
  const folder = rel.length > 1 ? rel[0] : "";
  return { folder, rank: LAYERS[folder] ?? -1 };
}

/** The runtime import graph of src/: file (relative to src) -> files it imports. */
export function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of walk(SRC, [])) {
    const deps: string[] = [];
    for (const spec of runtimeImports(readFileSync(file, "utf8"), file)) {
      const to = resolveImport(file, spec);
      if (to) deps.push(relative(SRC, to));
    }
    graph.set(relative(SRC, file), deps);
  }
  return graph;
}

/** Every strongly connected group of more than one file (Tarjan), each as its sorted file list. */
export function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const out: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) out.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return out;
}

export function check(): string[] {
  const graph = importGraph();
  const faults: string[] = [];
  for (const [file, deps] of graph) {
    const from = layerOf(join(SRC, file));
    if (from.rank < 0) faults.push(`${file}: folder "${from.folder}" has no layer`);
    for (const dep of deps) {
      const to = layerOf(join(SRC, dep));
      if (to.rank > from.rank)
        faults.push(`${file} imports ${dep}, which is not below it (${from.folder || "src"} -> ${to.folder || "src"})`);
    }
  }
  for (const group of circles(graph)) faults.push(`import circle of ${group.length} files: ${group.join(", ")}`);
  return faults;
}
