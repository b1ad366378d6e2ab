/*
 * Answers a health check with a fixed ok, without sign-in.
 */
import type { RouteModule } from '../types';

const health: RouteModule = (ctx) => {
  ctx.app.get(`${ctx.basePath}/health`, async (_req, reply) => ctx.ok(reply, { status: 'ok' }, 'OK'));
};

export default health;
