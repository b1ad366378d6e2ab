/**
 * One request at a time per list: a query asked for while one runs waits for it and then takes its
 * place, and the running reply is dropped, since its rows no longer belong to what is on screen.
 */
export function createSerialLoader<Q, R>(request: (query: Q) => Promise<R>, apply: (reply: R, query: Q) => void, onBusy: (busy: boolean) => void = () => {}) {
  let wanted: Q | null = null;
  let running = false;
  let stopped = false;

  async function drain() {
    running = true;
    onBusy(true);
    while (wanted !== null && !stopped) {
      const query: Q = wanted;
      wanted = null;
      let reply: R;
      try {
        reply = await request(query);
      } catch {
        continue;
      }
      if (stopped || wanted !== null) continue;
      apply(reply, query);
    }
    running = false;
    if (!stopped) onBusy(false);
  }

  return {
    load(query: Q) {
      wanted = query;
      if (!running) void drain();
    },
    get running() {
      return running;
    },
    /** The screen is gone: nothing more is applied. */
    stop() {
      stopped = true;
    },
  };
}
