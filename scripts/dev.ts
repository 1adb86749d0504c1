// `npm run dev`: Vite's dev server with hot reload, and the sandbox back end beside it on a free
// port. The dev server forwards the client's calls to the sandbox, so the client finds its back
// end at its own origin as it does under `npm start`.
import { createServer } from 'vite';
import { startSandbox } from '../sandbox/server';

const port = Number(process.env.PORT ?? 5173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const sandbox = await startSandbox({ port: 0, frontPorts: [port] });
const target = { target: sandbox.url };
const server = await createServer({
  server: { port, strictPort: true, proxy: { '/api': target, '/__sandbox/': target, '/platform/': target } },
});
await server.listen().catch((error: NodeJS.ErrnoException) => {
  if (!/already in use/.test(error.message) && error.code !== 'EADDRINUSE') throw error;
  console.error(
    `端口 ${port} 已被占用: 用 PORT=<其他端口> npm run dev 换一个端口, 例如 PORT=${port + 1} npm run dev`,
  );
  process.exit(1);
});
server.printUrls();
server.bindCLIShortcuts({ print: true });

const stop = () => {
  Promise.allSettled([server.close(), sandbox.close()]).finally(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
