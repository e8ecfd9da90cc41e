import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

// Ionic React is one module: every wrapper any page uses is bundled with it, and each wrapper brings its
// element, so the elements of lazily loaded pages end up in the first download. This build step gives each
// plain wrapper a module of its own (the same code, moved) and points the app's imports of it there, so a
// wrapper and its element go where they are used.

const WRAPPER = 'virtual:ionic-react/';
const RESOLVED = '\0ionic-react/';
const FACTORIES = ['createRoutingComponent', 'createInlineOverlayComponent'];
// Wrappers the rest of the library refers to stay where they are.
const KEPT = new Set(['IonTab']);

interface Split {
  readonly core: string;
  readonly wrappers: ReadonlyMap<string, string>;
}

/** The library's code without the plain wrappers, and each of them as a module of its own. */
export function split(source: string): Split {
  const imports = new Map<string, string>();
  for (const [, names, from] of source.matchAll(/^import \{ ([^}]+) \} from '([^']+)';$/gm)) {
    for (const name of names.split(',')) {
      const [imported, local = imported] = name.trim().split(/\s+as\s+/);
      imports.set(local, `import { ${imported} as ${local} } from '${from}';`);
    }
  }
  const definitions = [
    ...source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n(?:.*\n)*?\}\);\n/gm),
    ...source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ (?:createRoutingComponent|createInlineOverlayComponent)\(.*\);\n/gm),
  ].filter(([, name]) => !KEPT.has(name));
  let core = source;
  const wrappers = new Map<string, string>();
  for (const [definition, name] of definitions) {
    core = core.replace(definition, '');
    const needed = [...new Set(definition.match(/\b(?:Ion\w+\$[\w$]+|defineCustomElement\$[\w$]+)/g) ?? [])];
    const lines = needed.map((local) => {
      const line = imports.get(local);
      if (line === undefined) throw new Error(`ionic-react-per-component: no import for ${local} of ${name}`);
      return line;
    });
    wrappers.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        `import { ${FACTORIES.map((factory) => `__${factory} as ${factory}`).join(', ')} } from '@ionic/react';`,
        ...lines,
        `export ${definition}`,
      ].join('\n'),
    );
  }
  const exportList = /^export \{ (CreateAnimation, [^}]+) \};$/m;
  const listed = core.match(exportList);
  if (listed === null || wrappers.size < 80) throw new Error('ionic-react-per-component: unexpected @ionic/react layout');
  const kept = listed[1].split(', ').filter((name) => !wrappers.has(name));
  core = core.replace(exportList, `export { ${kept.join(', ')} };`);
  // What is left of the library, without its imports, comments and texts, must not name a moved wrapper.
  const body = core
    .replace(/^import .*$/gm, '')
    .replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '')
    .replace(/'[^'\n]*'/g, "''");
  for (const name of wrappers.keys()) {
    if (new RegExp(`\\b${name}\\b(?!\\$)`).test(body)) throw new Error(`ionic-react-per-component: ${name} is used inside`);
  }
  core += `\nexport { ${FACTORIES.map((factory) => `${factory} as __${factory}`).join(', ')} };\n`;
  return { core, wrappers };
}

const namedImport = /import\s*\{([^}]*)\}\s*from\s*(["'])@ionic\/react\2;?/g;

/** The code with its named imports of moved wrappers taken from their own modules. */
export function pointImportsAtWrappers(code: string, wrappers: ReadonlyMap<string, string>): string {
  return code.replace(namedImport, (statement: string, names: string, quote: string) => {
    const specifiers = names.split(',').map((name) => name.trim()).filter((name) => name !== '');
    const moved = specifiers.filter((name) => wrappers.has(name.split(/\s+as\s+/)[0]));
    if (moved.length === 0) return statement;
    const kept = specifiers.filter((name) => !moved.includes(name));
    return [
      ...(kept.length > 0 ? [`import { ${kept.join(', ')} } from ${quote}@ionic/react${quote};`] : []),
      ...moved.map((name) => `import { ${name} } from ${quote}${WRAPPER}${name.split(/\s+as\s+/)[0]}${quote};`),
    ].join(' ');
  });
}

/**
 * Build step: `@ionic/react` as its shared part plus one module per plain component wrapper. Place it before
 * any other step that transforms the library.
 */
export function ionicReactPerComponent(): Plugin {
  let library: { readonly id: string; readonly split: Split } | undefined;
  return {
    name: 'ionic-react-per-component',
    apply: 'build',
    async buildStart() {
      const resolved = await this.resolve('@ionic/react', `${process.cwd()}/index.html`);
      if (resolved === null) throw new Error('ionic-react-per-component: @ionic/react not found');
      library = { id: resolved.id, split: split(readFileSync(resolved.id, 'utf8')) };
    },
    resolveId(source, importer) {
      if (source.startsWith(WRAPPER)) return RESOLVED + source.slice(WRAPPER.length);
      // The moved code imports what the library imports, found from the library's own place.
      if (importer?.startsWith(RESOLVED) && library !== undefined) return this.resolve(source, library.id, { skipSelf: true });
      return null;
    },
    load(id) {
      if (library === undefined || !id.startsWith(RESOLVED)) return null;
      const code = library.split.wrappers.get(id.slice(RESOLVED.length));
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (library === undefined) return null;
      if (id === library.id) return { code: library.split.core, map: null };
      if (id.includes('/node_modules/') || id.startsWith('\0') || !code.includes('@ionic/react')) return null;
      const rewritten = pointImportsAtWrappers(code, library.split.wrappers);
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}
