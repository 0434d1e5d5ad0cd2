/**
 * The registry's entries as the generated module holds them, in order: each
 * key (the exact source text) with the name of its prepared document.
 */
import fs from 'node:fs';
import path from 'node:path';

export interface RegistryEntry {
  key: string;
  document: string;
}

export function registryEntries(): RegistryEntry[] {
  const source = fs.readFileSync(path.resolve(__dirname, '../../gql/gql.ts'), 'utf8');
  const start = source.indexOf('const documents: Documents = {');
  const end = source.indexOf('\n};', start);
  if (start < 0 || end < 0) throw new Error('gql/gql.ts: mapa de documentos não encontrado');
  return source
    .slice(start, end)
    .split('\n')
    .slice(1)
    .map((line) => {
      const m = /^\s+(".*"): types\.(\w+),?$/.exec(line);
      if (!m) throw new Error(`gql/gql.ts: linha inesperada: ${line.slice(0, 60)}`);
      return { key: JSON.parse(m[1]) as string, document: m[2] };
    });
}
