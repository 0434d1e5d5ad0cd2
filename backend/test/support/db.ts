import { migrate, openDatabase, type Db } from '../../src/db';

/**
 * A migrated database for one test file: embedded PGlite in memory, or a new
 * database on the PostgreSQL server named by DATABASE_URL (dropped on close).
 */
export async function openTestDatabase(): Promise<Db> {
  const db = await openDatabase({ databaseUrl: process.env.DATABASE_URL || null, freshDatabase: true });
  await migrate(db);
  return db;
}
