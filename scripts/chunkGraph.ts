// The built chunks as a graph of static imports, for the build steps that need to know what a
// page loads along with a chunk.

export interface ChunkLinks {
  fileName: string;
  imports: readonly string[];
}

/** The file names reached from `starts` through static imports, the starts first, each once. */
export function staticImportClosure(chunks: readonly ChunkLinks[], starts: Iterable<string>): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reached = new Set<string>();
  const visit = (name: string) => {
    if (reached.has(name)) return;
    reached.add(name);
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
  };
  for (const start of starts) visit(start);
  return reached;
}
