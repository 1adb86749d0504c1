/*
 * Compares the complete start line with literal text for loopback, all-interface, single-address
 * and IPv6 hosts. Network addresses are passed in instead of read from the machine, so the outcome
 * does not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { startLine } from './startLine';

describe('the start line', () => {
  it.each([
    ['the default', '127.0.0.1', [], '客户端和沙盒后端已启动: http://localhost:8080/'],
    ['localhost', 'localhost', ['192.168.1.5'], '客户端和沙盒后端已启动: http://localhost:8080/'],
    [
      'every interface',
      '0.0.0.0',
      ['192.168.1.5', '10.0.0.7'],
      '客户端和沙盒后端已启动: http://localhost:8080/, 同一网络的手机请打开 http://192.168.1.5:8080/ 或 http://10.0.0.7:8080/',
    ],
    ['every interface with no network', '::', [], '客户端和沙盒后端已启动: http://localhost:8080/'],
    ['one address', '192.168.1.5', ['192.168.1.5'], '客户端和沙盒后端已启动: http://192.168.1.5:8080/'],
    ['an IPv6 address', 'fe80::1', [], '客户端和沙盒后端已启动: http://[fe80::1]:8080/'],
  ])('%s', (_, host, lan, line) => {
    expect(startLine(host, 8080, lan)).toBe(line);
  });
});
