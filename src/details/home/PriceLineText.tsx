import type { PriceLine } from '../../shared/offers';

/** A grey label run and an orange price run ("租金 " "￥300.0 起"), or one plain text. */
export function PriceLineText({ line }: { line: PriceLine }) {
  return (
    <span className="detail-commission">
      {line.kind === 'priced' ? (
        <>
          <span className="detail-commission-label">{line.label}</span>
          <span className="detail-commission-amount detail-price-run">{line.price}</span>
        </>
      ) : (
        <span className="detail-commission-label">{line.text}</span>
      )}
    </span>
  );
}
