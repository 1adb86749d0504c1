/** The rows, hot labels and top box the two city pages share. */
import { Checkbox } from 'antd-mobile';
import { iconFor } from '../ui/icons';
import { LineLimitedText } from './layout';

/** "当前城市" and the tappable line below it. */
export function CurrentCityBox({ icon, text, onTap }: { icon: number; text: string; onTap: () => void }) {
  const Icon = iconFor(icon);
  return (
    <div className="current-city">
      <span className="current-city-label">当前城市</span>
      <button type="button" className="current-city-line" data-testid="current-city" onClick={onTap}>
        {Icon ? <Icon fontSize={18} /> : null}
        <span className="current-city-name">{text}</span>
      </button>
    </div>
  );
}

export function CityRow({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button type="button" className="city-row" onClick={onTap}>
      <LineLimitedText text={name} />
    </button>
  );
}

/** A hot city; on the multiple-choice page its fill shows whether it is chosen. */
export function HotCityLabel({
  name,
  selected,
  onTap,
}: {
  name: string;
  selected?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? 'hot-city hot-city-selected' : 'hot-city'}
      data-selected={selected === undefined ? undefined : String(selected)}
      onClick={onTap}
    >
      {name}
    </button>
  );
}

/** A row with a check box before its text; the whole row flips it. */
export function CheckBoxRow({
  text,
  checked,
  indeterminate,
  onChange,
}: {
  text: string;
  checked: boolean;
  indeterminate?: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <Checkbox
      className="check-row"
      block
      checked={checked}
      indeterminate={indeterminate}
      onChange={(value) => onChange(value)}
    >
      <LineLimitedText text={text} />
    </Checkbox>
  );
}
