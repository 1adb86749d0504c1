/*
 * Shows its text argument and offers two ways on: pushing the contact page and recording what
 * comes back, or popping itself with a result that names the argument.
 */
import { useNavigator } from '../../../src/shell/navigator';
import { record } from '../results';
import type { routes } from '../routes';

export default function Detail({ arg }: { arg: string }) {
  const nav = useNavigator<typeof routes>();
  return (
    <main data-page="/detail">
      <h1>详情 {arg}</h1>
      <button
        type="button"
        onClick={async () => record(`contact: ${await nav.push('/contact', { name: '张三' })}`)}
      >
        联系
      </button>
      <button type="button" onClick={() => nav.pop(`detail ${arg} done`)}>
        完成
      </button>
    </main>
  );
}
