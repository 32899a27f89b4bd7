// Build step: the code of the screens that load later (sheets, tabs, the motion they use) is
// compiled whole as it arrives, in the idle moments after the start, instead of function by
// function inside the tap that first opens each screen. Chromium reads the hint on a file's
// first line and compiles all of the file's functions with the script, off the main thread
// where it can; other engines take it for a comment. The start's own files stay lazy: compiling
// them whole would lengthen the start.
import type { Plugin } from 'vite';
import { staticImportClosure, type ChunkLinks } from './chunkGraph';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunks outside the static imports of the entries: those only a dynamic import loads. */
export function laterChunks(chunks: readonly (ChunkLinks & { isEntry: boolean })[]): string[] {
  const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const atStart = staticImportClosure(chunks, entries);
  return chunks.filter((chunk) => !atStart.has(chunk.fileName)).map((chunk) => chunk.fileName);
}

export function compileHints(): Plugin {
  return {
    name: 'korvana-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
      for (const name of laterChunks(chunks)) {
        const chunk = bundle[name];
        if (chunk?.type === 'chunk') chunk.code = COMPILE_HINT + chunk.code;
      }
    },
  };
}
