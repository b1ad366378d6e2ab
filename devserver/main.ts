import { createDevServer } from './app';

const port = Number(process.env.DEVSERVER_PORT ?? 4010);
const server = await createDevServer({
  port,
  verbose: process.env.DEVSERVER_QUIET !== '1',
  // Off unless asked for: the test routes expose what the server received.
  testControls: process.env.DEVSERVER_TEST_CONTROLS === '1',
});
console.log(`Orbelune stand-in server at ${server.baseUrl} (socket ${server.socketUrl})`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
