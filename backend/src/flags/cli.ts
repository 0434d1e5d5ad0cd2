/**
 * Switches a feature flag of the running backend:
 *   npm run flag -- exibe-tela-de-manutencao on|off
 * Talks to the backend on loopback with the admin token from the data folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import { configFromEnv } from '../config';
import { ADMIN_TOKEN_FILE } from './index';

/**
 * Both sets hold lower-case words, so input is lower-cased before lookup; a word in neither set is
 * a usage error, not "off".
 */
const ON = new Set(['on', 'true', '1', 'ligar', 'sim']);
const OFF = new Set(['off', 'false', '0', 'desligar', 'nao', 'não']);

/**
 * Returns the exit code and text instead of printing: 2 for bad usage or no data folder, 1 for a
 * missing token file, no answer or a refusal, 0 once switched.
 */
export async function runFlagCli(
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<{ code: number; out: string }> {
  const [key, state] = args;
  if (!key || !state || (!ON.has(state.toLowerCase()) && !OFF.has(state.toLowerCase()))) {
    return { code: 2, out: 'Uso: npm run flag -- <flag> on|off   (ex.: npm run flag -- exibe-tela-de-manutencao on)' };
  }
  const config = configFromEnv(env);
  // Without a data folder the backend keeps its token only in memory, so there is no file to read.
  if (!config.dataDir)
    return { code: 2, out: 'Sem pasta de dados (TALEWICK_DATA_DIR): não há token de administração.' };
  const file = path.join(config.dataDir, ADMIN_TOKEN_FILE);
  if (!fs.existsSync(file)) {
    return {
      code: 1,
      out: `Token de administração não encontrado em ${file}. O backend já foi iniciado com esta pasta de dados?`,
    };
  }
  const token = fs.readFileSync(file, 'utf8').trim();
  // A wildcard bind address becomes IPv4 loopback, as the endpoint answers 403 to non-loopback
  // peers.
  const host = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${config.port}/flags/admin`;
  let res: Response;
  try {
    res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-admin-token': token },
      body: JSON.stringify({ key, value: ON.has(state.toLowerCase()) }),
    });
  } catch {
    return { code: 1, out: `O backend não respondeu em ${host}:${config.port}. Ele está rodando (npm run backend)?` };
  }
  // A body that isn't JSON becomes null, so the error text falls back to the HTTP status.
  const body = (await res.json().catch(() => null)) as Record<string, unknown> | null;
  if (!res.ok) {
    const msg = (body?.error as { message?: string } | undefined)?.message ?? `HTTP ${res.status}`;
    return { code: 1, out: `Não foi possível mudar a flag: ${msg}` };
  }
  // The reply maps every flag to its value as read back after the write.
  return { code: 0, out: `Flag ${key} = ${String(body?.[key])}` };
}

if (require.main === module) {
  void runFlagCli(process.argv.slice(2)).then(({ code, out }) => {
    (code === 0 ? console.log : console.error)(out);
    process.exit(code);
  });
}
