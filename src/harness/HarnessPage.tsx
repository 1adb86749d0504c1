/**
 * A page for trying the app's sheets and choosers one by one, in test and
 * bench builds only. Each entry keeps the caller's current choice, opens with
 * it and shows what came back, as a real caller would.
 */
import { Button, Input, NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { CityItem } from '../pickers/cities';
import type { ReferenceNode } from '../pickers/nodes';
import type { ReferenceTreeName } from '../pickers/referenceData';
import { CHOOSER_TITLES, chooseFromTree } from '../pickers/TreeChooserSheet';
import { TagType } from '../shell/enums';
import { useAppNavigator } from '../shell/navigation';
import './harness.css';

interface Readout {
  label: string;
  text: string;
}

const TREES: readonly ReferenceTreeName[] = [
  'industryTypes',
  'regions',
  'contentTypes',
  'productCategories',
  'propTypes',
];

export default function HarnessPage() {
  const [choices, setChoices] = useState<Partial<Record<ReferenceTreeName, ReferenceNode[]>>>({});
  const [readout, setReadout] = useState<Readout | null>(null);
  const navigator = useAppNavigator();
  const [currentCity, setCurrentCity] = useState('浙江省 衢州市');
  const [regions, setRegions] = useState<CityItem[] | undefined>(undefined);
  const [tagLimit, setTagLimit] = useState('0');

  // Pages hand back what they close with; the readout shows it as JSON.
  const show = (label: string, result: unknown) =>
    setReadout({ label, text: result === undefined ? '无（已关闭）' : JSON.stringify(result) });
  const pages: readonly [label: string, open: () => Promise<void>][] = [
    ['城市选择', async () => show('城市选择', await navigator.push('/cityChoice', currentCity))],
    [
      '多城市选择',
      async () => {
        const result = await navigator.push('/regionChoice', regions);
        if (Array.isArray(result)) setRegions(result);
        show('多城市选择', Array.isArray(result) ? result.map((c) => c.name) : result);
      },
    ],
    [
      '公共标签',
      async () =>
        show(
          '公共标签',
          await navigator.push('/tagsChoice', { tagType: TagType.public, limit: Number(tagLimit) || 0 }),
        ),
    ],
    [
      '我的标签',
      async () =>
        show(
          '我的标签',
          await navigator.push('/tagsChoice', { tagType: TagType.user, limit: Number(tagLimit) || 0 }),
        ),
    ],
    ['新增标签', async () => show('新增标签', await navigator.push('/addUserTag'))],
    ['作品类型', async () => show('作品类型', await navigator.push('/contentTypeChoice', []))],
    ['行业作品类型', async () => show('行业作品类型', await navigator.push('/industryTypeChoice', []))],
  ];

  const openTree = async (tree: ReferenceTreeName) => {
    const result = await chooseFromTree(tree, choices[tree] ?? []);
    const label = CHOOSER_TITLES[tree];
    if (result === undefined) {
      setReadout({ label, text: '无（已关闭）' });
      return;
    }
    setChoices((c) => ({ ...c, [tree]: result }));
    setReadout({ label, text: JSON.stringify(result.map((n) => n.name)) });
  };

  return (
    <div className="harness" data-page="/harness">
      <NavBar backIcon={false}>组件试验台</NavBar>
      <div className="harness-buttons">
        {TREES.map((tree) => (
          <Button key={tree} onClick={() => void openTree(tree)}>
            {CHOOSER_TITLES[tree]}
          </Button>
        ))}
      </div>
      <div className="harness-fields">
        <div>
          当前城市
          <Input aria-label="当前城市" value={currentCity} onChange={setCurrentCity} clearable />
        </div>
        <div>
          最多标签数
          <Input aria-label="最多标签数" type="number" value={tagLimit} onChange={setTagLimit} />
        </div>
      </div>
      <div className="harness-buttons">
        {pages.map(([label, open]) => (
          <Button key={label} onClick={() => void open()}>
            {label}
          </Button>
        ))}
      </div>
      <div className="harness-readout" data-testid="harness-readout">
        {readout ? `${readout.label} → ${readout.text}` : '尚未打开'}
      </div>
      <div className="harness-choices">
        {TREES.filter((t) => choices[t]?.length).map((t) => (
          <div key={t}>
            {CHOOSER_TITLES[t]}：{choices[t]!.map((n) => n.name).join('、')}
          </div>
        ))}
      </div>
    </div>
  );
}
