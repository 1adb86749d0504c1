import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const running = await startSandbox({
  port,
  staticDir: 'dist',
  dataDir: process.env.SANDBOX_DATA_DIR ?? 'sandbox/.data',
}).catch((error: NodeJS.ErrnoException) => {
  // A second start on the same port is a common slip: one line says what to do, no stack trace.
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(
    `端口 ${port} 已被占用: 用 PORT=<其他端口> npm start 换一个端口, 例如 PORT=${port + 1} npm start`,
  );
  process.exit(1);
});
console.log(`客户端和沙盒后端已启动: http://localhost:${new URL(running.url).port}/`);

const stop = () => {
  running.close().finally(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
