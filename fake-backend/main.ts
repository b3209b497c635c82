/*
 * Runs the fake back end as its own process, exiting with code 1 if it cannot start.
 */
import { startFakeBackend } from './server';

const port = Number(process.env.BACKEND_PORT ?? process.env.PORT ?? 4010);

startFakeBackend(port)
  .then((backend) => {
    console.log(`Fake studio back end listening on ${backend.url}`);
  })
  .catch((error) => {
    console.error('The fake back end could not start:', error);
    process.exit(1);
  });
