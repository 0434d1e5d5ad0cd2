/**
 * The embedded database in a thread of its own: PGlite runs a statement
 * without yielding, so in the server's thread one long statement would hold
 * every request, the health check included. The server's side
 * (`openPglite` in ./index.ts) sends queries and transaction steps as messages
 * (pglite-protocol.ts); this thread runs them in the order they come, one
 * transaction at a time. Plain JavaScript, so that it starts without a
 * TypeScript loader however the server was started.
 */
const { parentPort, workerData } = require('node:worker_threads');
const { PGlite, parse, protocol } = require('@electric-sql/pglite');

const INT8_OID = 20;
const NUMERIC_OID = 1700;

/** Thrown inside a transaction's callback to roll it back. */
const ROLLBACK = Symbol('rollback');

/** @returns {import('./pglite-protocol').WorkerError} */
function plainError(e) {
  if (e instanceof Error) {
    const out = { message: e.message };
    for (const [k, v] of Object.entries(e)) {
      if (v === null || ['string', 'number', 'boolean'].includes(typeof v)) out[k] = v;
    }
    return out;
  }
  return { message: String(e) };
}

/** @param {import('./pglite-protocol').WorkerOptions} options */
async function main(options) {
  const port = parentPort;
  let pg;
  try {
    pg = await PGlite.create(options.dataDir ?? undefined, {
      parsers: { [INT8_OID]: (v) => Number(v), [NUMERIC_OID]: (v) => Number(v) },
    });
  } catch (e) {
    port.postMessage({ ready: false, error: plainError(e) });
    return;
  }

  /** Open transactions by id: their handle, the decision to commit, and their end. */
  const transactions = new Map();
  let nextTx = 1;
  const target = (tx) => {
    if (tx === undefined) return pg;
    const open = transactions.get(tx);
    if (!open) throw new Error(`Transação ${tx} não está aberta`);
    return open.tx;
  };

  /**
   * The prepared statements by name, least recently used first, with the
   * length of their texts; beyond the limits the first ones are closed.
   */
  const prepared = new Map();
  let preparedChars = 0;
  const { serialize } = protocol;
  const run = (message) => pg.execProtocolStream(message, { syncToFs: false });

  /**
   * Runs `sql` as the prepared statement `name`: parsed and planned on first
   * use, then only bound. The same steps as the library's own query, in its
   * own turn: after any open transaction, one statement at a time.
   */
  const namedQuery = (name, sql, params) =>
    pg._runExclusiveTransaction(() =>
      pg._runExclusiveQuery(async () => {
        const messages = [];
        try {
          if (!prepared.has(name)) {
            while (
              prepared.size > 0 &&
              (prepared.size >= options.preparedLimit || preparedChars + sql.length > options.preparedTextLimit)
            ) {
              const [oldest, chars] = prepared.entries().next().value;
              prepared.delete(oldest);
              preparedChars -= chars;
              await run(serialize.close({ type: 'S', name: oldest }));
            }
            // A text that fails to parse leaves no statement behind.
            await run(serialize.parse({ name, text: sql }));
            preparedChars += sql.length;
          } else {
            prepared.delete(name);
          }
          prepared.set(name, sql.length);
          const values = (params ?? []).map((v) => (v === null || v === undefined ? null : String(v)));
          messages.push(...(await run(serialize.bind({ statement: name, values }))));
          messages.push(...(await run(serialize.describe({ type: 'P' }))));
          messages.push(...(await run(serialize.execute({}))));
        } finally {
          await run(serialize.sync());
        }
        await pg.syncToFs();
        return parse.parseResults(messages, pg.parsers)[0];
      }),
    );

  /** @param {import('./pglite-protocol').WorkerRequest} m */
  const handle = async (m) => {
    switch (m.kind) {
      case 'query': {
        const r =
          m.name && m.tx === undefined && m.sql.length <= options.preparedTextLimit
            ? await namedQuery(m.name, m.sql, m.params)
            : await target(m.tx).query(m.sql, m.params);
        return { rows: r.rows, affectedRows: r.affectedRows ?? 0 };
      }
      case 'exec':
        await target(m.tx).exec(m.sql);
        return {};
      case 'begin': {
        const tx = nextTx++;
        const open = { tx: null, finish: () => {}, done: Promise.resolve() };
        const decided = new Promise((resolve) => (open.finish = resolve));
        let begun;
        const started = new Promise((resolve) => (begun = resolve));
        open.done = pg
          .transaction(async (t) => {
            open.tx = t;
            transactions.set(tx, open);
            begun();
            if (!(await decided)) throw ROLLBACK;
          })
          .catch((e) => {
            if (e !== ROLLBACK) throw e;
          })
          .finally(() => transactions.delete(tx));
        // Its outcome is read by the commit or rollback; this only keeps it from counting as unhandled.
        open.done.catch(() => undefined);
        // A transaction that cannot even begin fails here.
        await Promise.race([started, open.done]);
        return { tx };
      }
      case 'commit':
      case 'rollback': {
        const open = transactions.get(m.tx);
        if (!open) return {};
        open.finish(m.kind === 'commit');
        await open.done;
        return {};
      }
      case 'close':
        await pg.close();
        return {};
      default:
        throw new Error(`Pedido desconhecido: ${m.kind}`);
    }
  };

  port.on('message', (m) => {
    handle(m).then(
      (r) => port.postMessage({ id: m.id, ok: true, ...r }),
      (e) => port.postMessage({ id: m.id, ok: false, error: plainError(e) }),
    );
  });
  port.postMessage({ ready: true });
}

void main(workerData.options);
