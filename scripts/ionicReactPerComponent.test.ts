/*
 * Splits the installed Ionic React and checks both halves: plain wrappers leave the core for
 * modules that import what they use, while other exports stay. The resulting map of wrappers then
 * drives the checks of how app imports are rewritten.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import { pointImportsAtWrappers, split } from './ionicReactPerComponent';

const library = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('Ionic React split per component', () => {
  // Runs while the tests are collected, so an error thrown by `split` over an unexpected library
  // layout fails the whole file.
  const { core, wrappers } = split(library);

  test.each(['IonItem', 'IonList', 'IonLabel', 'IonHeader', 'IonModal', 'IonToast'])('%s gets a module of its own', (name) => {
    expect(wrappers.get(name)).toMatch(new RegExp(`^export const ${name} = `, 'm'));
    expect(core).not.toMatch(new RegExp(`^const ${name} = `, 'm'));
    // The lookahead lets names such as IonItem$1 pass: they are the library's local names for
    // elements, not the wrapper.
    expect(core).not.toMatch(new RegExp(`^export \\{[^}]*\\b${name}\\b(?!\\$)[^}]*\\};$`, 'm'));
  });

  test('a moved wrapper imports its own element and the library factories', () => {
    expect(wrappers.get('IonItem')).toContain("import { IonItem as IonItem$1 } from '@ionic/core/components/ion-item.js';");
    expect(wrappers.get('IonItem')).toContain("from '@ionic/react';");
    expect(core).toMatch(/export \{ createRoutingComponent as __createRoutingComponent, createInlineOverlayComponent as __createInlineOverlayComponent \};/);
  });

  // Local names may end in several dollar signs ("defineCustomElement$$").
  test('every moved wrapper imports each element and definer it names', () => {
    for (const [name, module] of wrappers) {
      // Takes the text after the declaration, so that the import lines above it do not count as
      // uses.
      const [, definition = ''] = module.split(`export const ${name} = `);
      for (const local of definition.match(/\b(?:Ion\w+|defineCustomElement)\$[\w$]*/g) ?? []) {
        // The closing brace after the name makes the match exact: an import of
        // defineCustomElement$12 does not satisfy defineCustomElement$1.
        expect(module, `${name} uses ${local}`).toContain(` as ${local} } from '@ionic/core/components/`);
      }
    }
  });

  // IonTab is held back by name; the others stay because their definitions do not fit the patterns
  // `split` looks for.
  test.each(['IonTab', 'IonApp', 'IonNav', 'IonIcon', 'IonPage'])('%s stays in the library', (name) => {
    expect(wrappers.has(name)).toBe(false);
    expect(core).toMatch(new RegExp(`^export \\{[^}]*\\b${name}\\b`, 'm'));
  });

  // A mixed import becomes two statements with the alias and quote style kept; one that names no
  // moved wrapper comes back unchanged.
  test.each([
    [
      'import { setupIonicReact, IonItem as Item } from "@ionic/react";',
      'import { setupIonicReact } from "@ionic/react"; import { IonItem as Item } from "virtual:ionic-react/IonItem";',
    ],
    ["import { IonList } from '@ionic/react';", "import { IonList } from 'virtual:ionic-react/IonList';"],
    ["import { IonApp, useIonToast } from '@ionic/react';", "import { IonApp, useIonToast } from '@ionic/react';"],
  ])('%s', (code, expected) => {
    expect(pointImportsAtWrappers(code, wrappers)).toBe(expected);
  });
});
