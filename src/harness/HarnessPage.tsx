/**
 * A page for trying the app's sheets and choosers one by one, in test and
 * bench builds only. Each entry keeps the caller's current choice, opens with
 * it and shows what came back, as a real caller would.
 */
import { Button, NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { ReferenceNode } from '../pickers/nodes';
import type { ReferenceTreeName } from '../pickers/referenceData';
import { CHOOSER_TITLES, chooseFromTree } from '../pickers/TreeChooserSheet';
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
