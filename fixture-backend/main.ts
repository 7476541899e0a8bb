/*
 * Starts the fixture backend from the command line. Flags win over environment variables, and
 * those over the defaults; the port is checked before anything listens. The process then serves
 * until SIGINT or SIGTERM closes the backend.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startFixtureBackend } from './startFixtureBackend';

const HELP = `Usage: tsx fixture-backend/main.ts [--port N] [--dist DIR] [--api-key KEY]

Starts the fixture backend on 127.0.0.1 and prints its address.
  --port     port to listen on (default $FIXTURE_PORT, else 8787; 0 takes a free port)
  --dist     web build to serve (default $FIXTURE_DIST_DIR, else ./dist)
  --api-key  client key the app must send (default $EXPO_PUBLIC_API_KEY, else app.json's)`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      dist: { type: 'string' },
      'api-key': { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(HELP);
    return;
  }
  const portText = values.port ?? process.env.FIXTURE_PORT ?? '8787';
  // Number, unlike parseInt, turns "80a" into NaN, so the check below refuses it instead of
  // listening on 80.
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${portText}`);
  // The || makes an empty EXPO_PUBLIC_API_KEY undefined; ?? would pass it on as the key.
  const backend = await startFixtureBackend({
    port,
    distDir: resolve(values.dist ?? process.env.FIXTURE_DIST_DIR ?? 'dist'),
    apiKey: values['api-key'] ?? (process.env.EXPO_PUBLIC_API_KEY || undefined),
  });
  console.log(`Fixture backend listening on ${backend.url}`);
  console.log(`Open ${backend.url} in a browser; sign in with 0912345678 / 123456. Ctrl-C stops it.`);
  // Exits only after close() has resolved.
  const stop = () => {
    backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// An unknown flag, which parseArgs throws on, also ends here with status 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
