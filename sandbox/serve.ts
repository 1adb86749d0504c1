import { createServer } from 'node:net';
import { startSandbox } from './server';
import { startLine } from './startLine';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
// 127.0.0.1 keeps the sandbox on this machine; HOST=0.0.0.0 lets a phone on the same network in.
const host = process.env.HOST || '127.0.0.1';

// A second start on the same port is a common slip: one line says what to do, no stack trace.
const portTaken = (error: NodeJS.ErrnoException): never => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(
    `端口 ${port} 已被占用: 用 PORT=<其他端口> npm start 换一个端口, 例如 PORT=${port + 1} npm start`,
  );
  process.exit(1);
};

// `npm start` asks first, so a taken port is told before the build, not after it.
if (process.argv.includes('--check-port')) {
  const probe = createServer();
  await new Promise<void>((resolve, reject) => {
    probe.once('error', reject);
    probe.listen(port, host, () => probe.close(() => resolve()));
  }).catch(portTaken);
  process.exit(0);
}

const running = await startSandbox({
  port,
  hostname: host,
  staticDir: 'dist',
  dataDir: process.env.SANDBOX_DATA_DIR ?? 'sandbox/.data',
}).catch(portTaken);
console.log(startLine(host, Number(new URL(running.url).port)));

const stop = () => {
  running.close().finally(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
