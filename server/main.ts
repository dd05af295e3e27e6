import cors from '@fastify/cors';
import Fastify from 'fastify';

// Placeholder until the stand-in's routes land: answers CORS and a health check.
const port = Number(process.env.PORT ?? 3100);
const host = process.env.HOST ?? '127.0.0.1';

const app = Fastify();
await app.register(cors, { origin: true });
app.get('/api/v1/health', async () => ({ result: 'success' }));
await app.listen({ port, host });
console.log(`[server] listening on http://${host}:${port}`);
