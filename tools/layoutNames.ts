import type { UINode } from "../src/engine/ui/Builder";

/** Names of the controls a layout tree binds to fields, in tree order. */
export function layoutNames(node: UINode, out: string[] = []): string[] {
  if (node.name) out.push(node.name);
  for (const c of node.children ?? []) layoutNames(c, out);
  return out;
}
