/*
 * Starts the backend from the environment's configuration and keeps it running until a signal
 * arrives. A failed start prints a message and exits with 1; SIGINT or SIGTERM closes the backend
 * first and exits with 0.
 */
import { configFromEnv } from './config';
import { startBackend } from './server';

async function main() {
  const config = configFromEnv();
  let backend;
  try {
    backend = await startBackend(config);
  } catch (e) {
    const err = e as NodeJS.ErrnoException;
    if (err.code === 'EADDRINUSE') {
      console.error(
        `A porta ${config.port} de ${config.host} já está em uso. Encerre o outro processo ou escolha outra porta com TALEWICK_PORT.`,
      );
    } else {
      console.error('O backend não pôde iniciar:', err.message);
    }
    process.exit(1);
  }
  console.log(
    `Backend do Talewick em ${backend.url} (banco: ${backend.db.kind}${config.dataDir && !config.databaseUrl ? `, dados em ${config.dataDir}` : ''})`,
  );
  let stopping = false;
  const stop = async (signal: string) => {
    // A repeated signal is ignored while the first shutdown is still running.
    if (stopping) return;
    stopping = true;
    console.log(`Recebido ${signal}; encerrando o backend…`);
    // Catching here lets the process reach its exit even when closing fails.
    await backend.close().catch((e) => console.error('Erro ao encerrar o backend:', (e as Error).message));
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
}

void main();
