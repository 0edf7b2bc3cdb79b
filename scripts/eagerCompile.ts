import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * V8's compile hint, read at the head of a file: every function of the file is compiled as the file
 * streams in, off the main thread. Without it each function is compiled on the main thread at its first
 * call, and at start-up nearly every function of the entry is called once: a large share of the time before
 * the first screen on a phone. Browsers without the hint read a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the compile hint at the head of the entry chunk, the code the first screen runs, once it is written:
 * the minifier drops comments, and the build puts its own lines in front of the chunk's code.
 */
export function eagerEntryCompile(): Plugin {
  return {
    name: 'eager-entry-compile',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !options.dir) continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, EAGER_COMPILE_HINT + readFileSync(file, 'utf8'));
      }
    },
  };
}
