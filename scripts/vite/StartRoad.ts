import type { Rollup } from 'vite';

/** A built chunk as the shell needs to know it: its file, its module, what it imports at once, its styles. */
export interface ChunkNode {
  readonly fileName: string;
  readonly moduleId: string | null;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly css: readonly string[];
}

/** The chunk graph of a finished build. */
export function chunkGraph(bundle: Rollup.OutputBundle): ChunkNode[] {
  return Object.values(bundle).flatMap((item) =>
    item.type === 'chunk'
      ? [
          {
            fileName: item.fileName,
            moduleId: item.facadeModuleId,
            isEntry: item.isEntry,
            imports: item.imports,
            css: [...(item.viteMetadata?.importedCss ?? [])],
          },
        ]
      : [],
  );
}

/**
 * The scripts and styles of every chunk whose module matches `roots` (and of the entry, unless
 * `withEntry` is false), with all they import at once: the code that must be at hand before any of them runs.
 */
export function closureOf(graph: readonly ChunkNode[], roots: readonly RegExp[], withEntry = true): string[] {
  const byFile = new Map(graph.map((node) => [node.fileName, node]));
  const found = new Set<string>();
  const visit = (node: ChunkNode | undefined): void => {
    if (node === undefined || found.has(node.fileName)) return;
    found.add(node.fileName);
    for (const css of node.css) found.add(css);
    for (const file of node.imports) visit(byFile.get(file));
  };
  for (const node of graph) if ((withEntry && node.isEntry) || (node.moduleId !== null && roots.some((root) => root.test(node.moduleId!)))) visit(node);
  return [...found].sort();
}
