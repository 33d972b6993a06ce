// `npm run texts`: compiles each language's catalogue of ICU messages (src/texts/en.ts and
// src/texts/languages/*.ts) into the form the app loads (src/texts/compiled/), so that no message
// compiler ships in the app. A test holds the compiled files in step with their sources.
import { compileMessageOrThrow, type CompiledMessage } from '@lingui/message-utils/compileMessage';
import fs from 'fs';
import path from 'path';

import { en } from '../src/texts/en';
import { de } from '../src/texts/languages/de';
import { es } from '../src/texts/languages/es';
import { fr } from '../src/texts/languages/fr';

type Source = Readonly<Record<string, string | undefined>>;

export const sources: Record<string, Source> = { en, es, de, fr };

const COMPILED = path.join(__dirname, '..', 'src', 'texts', 'compiled');

/** The names of the values a compiled message reads, sorted. */
export function argumentNames(message: CompiledMessage): string[] {
  const names = new Set<string>();
  const walk = (tokens: CompiledMessage) => {
    if (typeof tokens === 'string') return;
    for (const token of tokens) {
      if (typeof token === 'string') continue;
      const [name, , format] = token;
      names.add(name);
      if (format && typeof format === 'object') {
        for (const branch of Object.values(format)) {
          if (Array.isArray(branch) || typeof branch === 'string') walk(branch as CompiledMessage);
        }
      }
    }
  };
  walk(message);
  return [...names].sort();
}

/**
 * A catalogue compiled, checked against English: every key is one of English's, and every
 * message reads the same values as the English one. Throws, naming the message, otherwise.
 */
export function compileCatalogue(
  language: string,
  source: Source,
): Record<string, CompiledMessage> {
  const compiled: Record<string, CompiledMessage> = {};
  for (const [key, text] of Object.entries(source)) {
    if (text === undefined) continue;
    if (!(key in en)) throw new Error(`${language}: "${key}" is no English text`);
    let message: CompiledMessage;
    try {
      message = compileMessageOrThrow(text);
    } catch (error) {
      throw new Error(`${language}: "${key}" is no ICU message: ${(error as Error).message}`);
    }
    if (language !== 'en') {
      const want = argumentNames(compileMessageOrThrow(en[key as keyof typeof en]));
      const got = argumentNames(message);
      if (want.join() !== got.join()) {
        throw new Error(
          `${language}: "${key}" reads {${got.join(', ')}}, English {${want.join(', ')}}`,
        );
      }
    }
    compiled[key] = message;
  }
  return compiled;
}

/**
 * The English texts the first screen draws (Home, and every page's title), which come with the
 * first chunk; the rest come with the chunks of the screens that draw them (src/texts/more.ts).
 */
export const FIRST_SCREEN = ['page.', 'home.', 'button.'];

const onFirstScreen = (key: string) => FIRST_SCREEN.some((prefix) => key.startsWith(prefix));

export function compiledModule(
  language: string,
  source: Source,
  keep: (key: string) => boolean = () => true,
): string {
  const from = language === 'en' ? '../en.ts' : `../languages/${language}.ts`;
  return [
    `// Written by \`npm run texts\` from ${from}: edit that file, not this one.`,
    "import type { Messages } from '@lingui/core';",
    '',
    'export const messages: Messages = {',
    ...Object.entries(compileCatalogue(language, source))
      .filter(([key]) => keep(key))
      .map(([key, message]) => `  ${JSON.stringify(key)}: ${JSON.stringify(message)},`),
    '};',
    '',
  ].join('\n');
}

/** Each compiled file by its name: English in two, the first screen's and the rest. */
export function compiledFiles(): Record<string, string> {
  const files: Record<string, string> = {
    'en.ts': compiledModule('en', en, onFirstScreen),
    'enMore.ts': compiledModule('en', en, (key) => !onFirstScreen(key)),
  };
  for (const [language, source] of Object.entries(sources)) {
    if (language !== 'en') files[`${language}.ts`] = compiledModule(language, source);
  }
  return files;
}

if (require.main === module) {
  for (const [file, text] of Object.entries(compiledFiles())) {
    fs.writeFileSync(path.join(COMPILED, file), text);
  }
  console.log(`Compiled the texts of ${Object.keys(sources).join(', ')}.`);
}
