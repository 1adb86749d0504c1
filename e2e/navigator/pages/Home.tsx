/*
 * Pushes one of three pages per button and lists the recorded lines. Each handler awaits its push
 * before recording, so lines appear in the order the pushes resolve, not the order of the clicks.
 */
import { useNavigator } from '../../../src/shell/navigator';
import { record, useResults } from '../results';
import type { routes } from '../routes';

export default function Home() {
  const nav = useNavigator<typeof routes>();
  // Re-renders this page when a line is recorded.
  const results = useResults();
  return (
    <main data-page="/">
      <h1>首页</h1>
      <button type="button" onClick={async () => record(`list: ${await nav.push('/list')}`)}>
        打开列表
      </button>
      <button type="button" onClick={async () => record(`detail: ${await nav.push('/detail', 'sale-1')}`)}>
        打开详情
      </button>
      <button type="button" onClick={async () => record(`slow: ${await nav.push('/slow')}`)}>
        打开慢页面
      </button>
      <ol aria-label="results">
        {results.map((r) => (
          <li key={r.id}>{r.line}</li>
        ))}
      </ol>
    </main>
  );
}
