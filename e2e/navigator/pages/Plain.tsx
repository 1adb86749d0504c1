/*
 * Takes its name and title from the page context instead of fixing them, so one component can back
 * several routes, and records when the page gains and loses focus.
 */
import { useNavigator, usePage, usePageFocus } from '../../../src/shell/navigator';
import { record } from '../results';
import type { routes } from '../routes';

export default function Plain() {
  const { name, title } = usePage();
  const nav = useNavigator<typeof routes>();
  // The page name in each line tells which page was shown or hidden.
  usePageFocus(
    () => record(`${name} shown`),
    () => record(`${name} hidden`),
  );
  return (
    <main data-page={name}>
      <h1>{title}</h1>
      {/* biome-ignore lint/a11y/useValidAnchor: a bare in-page link adds a history entry without our state */}
      <a href="#">回到顶部</a>
      <button type="button" onClick={async () => record(`detail: ${await nav.push('/detail', 'sale-2')}`)}>
        打开详情
      </button>
      <button type="button" onClick={() => nav.pop(`${name} done`)}>
        完成
      </button>
    </main>
  );
}
