/*
 * Reads ports and folder from the environment, waits for `startDemo`, then prints the addresses
 * and the sample sign-in.
 */
import { startDemo } from './demoServers';

// Serves the exported web build and the fake studio back end, both on 127.0.0.1.
const backendPort = Number(process.env.BACKEND_PORT ?? 4010);
const appPort = Number(process.env.PORT ?? 8080);
const dir = process.env.WEB_DIR ?? 'dist/web';

async function main() {
  // An empty ADYEN_CARD_HOST becomes undefined here, so the default host in `startDemo` applies.
  const demo = await startDemo({ backendPort, appPort, dir, cardHost: process.env.ADYEN_CARD_HOST || undefined });
  console.log(`Fake studio back end: ${demo.backend.url}`);
  console.log(`One-time codes of a password reset: ${demo.backend.url}/__control/otp?email=<the address>`);
  console.log(`Open the app at ${demo.appUrl}`);
  console.log('Demo sign-in: demo@example.test / Passw0rd!  (press Ctrl+C to stop)');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
