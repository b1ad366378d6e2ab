// 1,000 requests through the whole road (service -> operation -> REST function -> shared axios instance)
// against the same 1,000 with a bare axios call, both to the stand-in server.
import axios from 'axios';
import { createDevServer } from '../devserver/app';
import { member, runMember, storeContext } from '../source/features/defineService';
import { defineOperations, type Data, type NoArgs } from '../source/store/operations/defineOperations';
import { makeTestStore } from '../source/store/testing';

const REQUESTS = 1000;
const WARMUP = 50;
const ROUNDS = 3;

type Ops = { Health: Data<NoArgs, { status: string }> };
const { Health } = defineOperations<Ops>({
  Health: { type: 'bench/health', method: 'get', path: '/health', result: 'data' },
});
/**
 * Wraps the operation as a service member, so that `runMember` starts at the top of the stack.
 */
const health = member({ operation: Health, flag: 'isHealthLoading' });

/**
 * Sends one request at a time, each after the last has been answered, so the result is summed
 * latency and not throughput. A rejected request ends the bench.
 */
async function timed(times: number, send: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < times; i++) await send();
  return performance.now() - start;
}

export default async function run(): Promise<void> {
  const server = await createDevServer();
  try {
    const token = server.issueToken('1');
    // The store gets the same token and server address as the bare call, so both sides send an
    // authenticated GET to one endpoint.
    const { store } = await makeTestStore({ token, baseUrl: server.baseUrl });
    const ctx = storeContext(store);
    const bare = axios.create();
    const url = `${server.baseUrl}/health`;

    const viaStack = async () => {
      const result = await runMember(ctx, health, {}, 'health');
      // An empty result counts as a failure and throws, so a request that failed quickly cannot
      // improve the stack's time.
      if (!result) throw new Error('A request through the stack failed');
    };
    const viaAxios = async () => {
      const res = await bare.get<{ data?: { status: string } }>(url, { headers: { 'x-auth-token': token } });
      if (!res.data.data) throw new Error('A bare request failed');
    };

    // The warm-up times are thrown away; these calls only let both paths run before anything is
    // measured.
    await timed(WARMUP, viaStack);
    await timed(WARMUP, viaAxios);
    server.reset();

    let stackMs = 0;
    let axiosMs = 0;
    for (let round = 0; round < ROUNDS; round++) {
      // Alternate the order so that neither side always runs on a warmer process.
      if (round % 2 === 0) {
        // Rounds 0 and 2 start with the stack and round 1 with axios. Both totals add up across
        // the three rounds.
        stackMs += await timed(REQUESTS, viaStack);
        axiosMs += await timed(REQUESTS, viaAxios);
      } else {
        axiosMs += await timed(REQUESTS, viaAxios);
        stackMs += await timed(REQUESTS, viaStack);
      }
    }
    // Divides by all 3,000 requests of a side: 4,500 ms in total is 1.5 ms per request.
    const perStack = stackMs / (REQUESTS * ROUNDS);
    const perAxios = axiosMs / (REQUESTS * ROUNDS);
    console.log(`requests per side: ${REQUESTS} x ${ROUNDS} rounds, sequential, GET /health`);
    console.log(`whole stack: ${stackMs.toFixed(0)} ms (${perStack.toFixed(3)} ms per request)`);
    console.log(`bare axios:  ${axiosMs.toFixed(0)} ms (${perAxios.toFixed(3)} ms per request)`);
    // Both sides send equally many requests, so the ratio of the totals equals the ratio per
    // request.
    console.log(`ratio (whole stack / bare axios): ${(stackMs / axiosMs).toFixed(2)}`);
  } finally {
    // Runs after a failed request too, so the server does not stay open and keep the process
    // alive.
    await server.close();
  }
}
