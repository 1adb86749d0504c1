import { networkInterfaces } from 'node:os';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|::1)$/i;
const ANY = new Set(['0.0.0.0', '::', '']);

/** The machine's own IPv4 addresses that other devices on its networks can reach. */
export function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((i) => i && i.family === 'IPv4' && !i.internal)
    .map((i) => i!.address);
}

const address = (host: string, port: number) => `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;

/**
 * The line `npm start` prints once it listens: the local address, and when it listens beyond the
 * machine the address a phone on the same network opens.
 */
export function startLine(host: string, port: number, lan: readonly string[] = lanAddresses()): string {
  const head = '客户端和沙盒后端已启动: ';
  if (LOOPBACK.test(host)) return `${head}${address('localhost', port)}`;
  if (!ANY.has(host)) return `${head}${address(host, port)}`;
  const reachable = lan.map((a) => address(a, port));
  return reachable.length === 0
    ? `${head}${address('localhost', port)}`
    : `${head}${address('localhost', port)}, 同一网络的手机请打开 ${reachable.join(' 或 ')}`;
}
