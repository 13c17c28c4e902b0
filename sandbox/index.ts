import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 4010);

startSandbox({
  port,
  // Method, route and status only: values sent by the app never reach the console.
  onAnswered: (entry, label) => console.log(`${entry.method} ${label} ${entry.status}`),
})
  .then((sandbox) => {
    console.log(`Sandbox API listening on ${sandbox.url} (request log: GET ${sandbox.url}/__sandbox/log)`);
    const stop = () => void sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('sandbox: could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
