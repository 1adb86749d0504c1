import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const running = await startSandbox({ port, staticDir: 'dist' });
console.log(`客户端和沙盒后端已启动: http://localhost:${new URL(running.url).port}/`);

const stop = () => {
  running.close().finally(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
