// One stand-in server per test file: started before its tests, closed after them, reset before each.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDevServer, type DevServer, type DevServerOptions } from '../devserver/app';

export type TestDevServerOptions = DevServerOptions & {
  /** Fresh demo data before each test (default). Off where a file resets in some tests only, or never. */
  reset?: boolean;
};

/**
 * Registers the server's hooks where it is called (a file or a describe) and hands back a handle that
 * reads the running server, so tests and helpers use it as the server itself. Before-hooks run in the
 * order they are registered, after-hooks in reverse: called before the file's own hooks, the server is
 * up for them, reset before their set-up runs and closed after their clean-up.
 */
export function setUpDevServer(options: TestDevServerOptions = {}): DevServer {
  const { reset = true, ...serverOptions } = options;
  let running: DevServer | undefined;
  beforeAll(async () => {
    running = await createDevServer(serverOptions);
  });
  afterAll(async () => {
    await running?.close();
  });
  if (reset) beforeEach(() => live().reset());

  function live(): DevServer {
    if (!running) throw new Error('The stand-in server is used before it has started.');
    return running;
  }
  return new Proxy({} as DevServer, {
    get: (_target, key) => Reflect.get(live(), key),
    has: (_target, key) => Reflect.has(live(), key),
  });
}
