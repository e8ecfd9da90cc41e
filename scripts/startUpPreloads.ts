import type { Plugin } from 'vite';

// Start-up loads some chunks only when it reaches them (the backend library, the native plugins' web parts):
// each then waits for the step before it. Naming them in index.html lets them download with the first chunk.

interface BundledChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isDynamicEntry: boolean;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
}

/** The dynamic chunks holding one of `modules`, with the chunks they import, in bundle order. */
export function chunksToPreload(bundle: Readonly<Record<string, { type: string }>>, modules: readonly RegExp[]): string[] {
  const files = new Set<string>();
  const add = (fileName: string) => {
    const chunk = bundle[fileName] as BundledChunk | undefined;
    if (chunk?.type !== 'chunk' || files.has(fileName)) return;
    files.add(fileName);
    chunk.imports.forEach(add);
  };
  for (const output of Object.values(bundle)) {
    const chunk = output as BundledChunk;
    if (chunk.type === 'chunk' && chunk.isDynamicEntry && chunk.moduleIds.some((id) => modules.some((module) => module.test(id)))) {
      add(chunk.fileName);
    }
  }
  return [...files];
}

/** Adds a `modulepreload` link to index.html for each chunk start-up awaits that the page does not name yet. */
export function startUpPreloads(modules: readonly RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'start-up-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.bundle === undefined) return html;
        const files = chunksToPreload(context.bundle, modules).filter((fileName) => !html.includes(fileName));
        return files.map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', fetchpriority: 'low', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
