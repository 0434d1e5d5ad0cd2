/**
 * Writes `schema.graphql`, the input of the app's code generation: the whole
 * schema, built from the migrations of an in-memory database.
 *   npm run schema            write the file
 *   npm run schema -- --check  fail when the file is stale
 */
import fs from 'node:fs';
import path from 'node:path';

import { lexicographicSortSchema, printSchema } from 'graphql';

import { migrate, openDatabase } from '../db';
import { loadModel } from './model';
import { buildSchema } from './schema';

export const SCHEMA_FILE = path.resolve(__dirname, '../../../schema.graphql');

/** The SDL text of the schema over the current migrations. */
export async function schemaText(): Promise<string> {
  const db = await openDatabase({ dataDir: null });
  try {
    await migrate(db);
    const model = await loadModel(db);
    return printSchema(lexicographicSortSchema(buildSchema(model))) + '\n';
  } finally {
    await db.close();
  }
}

async function main() {
  const text = await schemaText();
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(SCHEMA_FILE) ? fs.readFileSync(SCHEMA_FILE, 'utf8') : '';
    if (current !== text) {
      console.error('schema.graphql está desatualizado: rode `npm run schema`.');
      process.exit(1);
    }
    return;
  }
  fs.writeFileSync(SCHEMA_FILE, text);
  console.log(`Esquema escrito em ${path.relative(process.cwd(), SCHEMA_FILE)}`);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
