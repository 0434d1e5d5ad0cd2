import type { BackendModule } from '../../server';
import type { Queryable } from '../index';
import { loadDemo } from './demo';

/** Whether the database holds no app data yet (no user, no account, no category). */
export async function isDatabaseEmpty(db: Queryable): Promise<boolean> {
  const r = await db.query<{ empty: boolean }>(
    `SELECT NOT EXISTS (SELECT 1 FROM usuarios)
        AND NOT EXISTS (SELECT 1 FROM categorias)
        AND (to_regclass('auth_accounts') IS NULL OR NOT EXISTS (SELECT 1 FROM auth_accounts)) AS empty`,
  );
  return r.rows[0]?.empty === true;
}

/** Loads the demo content before the server listens, when `config.seed` is on and the database is empty. */
export const seedModule: BackendModule = {
  name: 'seed',
  async init(ctx) {
    if (!ctx.config.seed || !(await isDatabaseEmpty(ctx.db))) return;
    await ctx.db.transaction((tx) => loadDemo(tx));
    console.log('Dados de demonstração carregados.');
  },
};
