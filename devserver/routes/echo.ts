/*
 * Registers one route that sends a request back as data. A multipart request is drained part by
 * part into a list and its body is answered as null; other requests return their parsed body.
 */
import type { RouteModule } from '../types';

type EchoPart = { name: string; value?: string; filename?: string; mimetype?: string; size?: number };

/** Answers with what it was sent (never its headers), so tests can check how requests are built. */
const echo: RouteModule = (ctx) => {
  ctx.app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: `${ctx.basePath}/__echo`,
    handler: async (req, reply) => {
      const parts: EchoPart[] = [];
      if (req.isMultipart()) {
        for await (const part of req.parts()) {
          if (part.type === 'file') {
            // The file must be consumed before the loop can reach the next part; only its length
            // is answered.
            const bytes = await part.toBuffer();
            parts.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: bytes.length });
          } else {
            parts.push({ name: part.fieldname, value: String(part.value) });
          }
        }
      }
      // Drops parameters: "multipart/form-data; boundary=x" becomes "multipart/form-data".
      const contentType = String(req.headers['content-type'] ?? '').split(';')[0];
      return ctx.ok(reply, { method: req.method, query: req.query, body: req.isMultipart() ? null : (req.body ?? null), contentType, parts }, 'echo');
    },
  });
};

export default echo;
