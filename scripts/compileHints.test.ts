/*
 * Checks which built chunks count as loading later, using small hand-made import graphs in place
 * of a real build. Each case goes through laterChunks, which drops what the entries reach by
 * static imports.
 */
import { describe, expect, it } from 'vitest';
import { laterChunks } from './compileHints';

describe('the chunks compiled whole as they load', () => {
  // Defaults describe a chunk that imports nothing and is not an entry, so cases spell out only
  // the links that matter.
  const chunk = (fileName: string, imports: string[] = [], isEntry = false) => ({
    fileName,
    imports,
    isEntry,
  });
  const cases: [what: string, chunks: ReturnType<typeof chunk>[], later: string[]][] = [
    [
      'leaves out the entry and all it imports, however deep',
      [chunk('index.js', ['react.js'], true), chunk('react.js', ['runtime.js']), chunk('runtime.js')],
      [],
    ],
    [
      'takes a screen only a dynamic import loads, and what only it imports',
      [
        chunk('index.js', ['runtime.js'], true),
        chunk('runtime.js'),
        chunk('detail.js', ['runtime.js', 'motion.js']),
        chunk('motion.js'),
      ],
      ['detail.js', 'motion.js'],
    ],
    [
      'leaves out a chunk shared by the start and a screen',
      [chunk('index.js', ['icons.js'], true), chunk('icons.js'), chunk('map.js', ['icons.js'])],
      ['map.js'],
    ],
    [
      'follows every entry',
      [
        chunk('index.js', [], true),
        chunk('worker.js', ['shared.js'], true),
        chunk('shared.js'),
        chunk('map.js'),
      ],
      ['map.js'],
    ],
  ];
  // toEqual compares order too, so expected names follow the order of the input chunks.
  it.each(cases)('%s', (_, chunks, later) => {
    expect(laterChunks(chunks)).toEqual(later);
  });
});
