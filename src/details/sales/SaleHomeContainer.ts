/*
 * Sets up the shared item home container for sales, with a fetch, the record's keys, a collect
 * kind and a text worked out from the commission steps. Collecting, cancelling and joining each
 * have their own event, tied to the shared handling at the end of the constructor.
 */
import type { MainRepository } from '../../core/repository';
import { trace } from '../../lib/log';
import type { SaleDetail } from '../../records';
import { getSaleHome } from '../../shared/detailApi';
import { CollectResourceType } from '../../shared/enums';
import { gratuitySteps } from '../advertisements/gratuity';
import { SaleHomeStatus } from '../enums';
import { type HomeReferences, type HomeStatuses, ItemHomeContainer } from '../home/ItemHomeContainer';
import { saleGratuityText } from './commission';

export { SaleHomeStatus };

export type SaleHomeEvent =
  | { readonly type: 'FetchSaleHome'; readonly saleID: string }
  | { readonly type: 'CollectSale' }
  | { readonly type: 'CancelCollectSale' }
  | { readonly type: 'CheckSaleJoin' };

export const SALE_STATUSES: HomeStatuses<SaleHomeStatus> = SaleHomeStatus;

/** The sale detail page's record, commission text, collect flag and join gate. */
export class SaleHomeContainer extends ItemHomeContainer<SaleHomeEvent, SaleDetail, SaleHomeStatus> {
  constructor(repository: MainRepository, references: HomeReferences) {
    super(repository, references, {
      name: 'SaleHomeContainer',
      statuses: SALE_STATUSES,
      // Reads the member name back from its number, as numeric enums allow.
      printStatus: (s) => `SaleHomeStatus.${SaleHomeStatus[s]}`,
      fetch: (repo, id) => getSaleHome(repo, id),
      collectType: CollectResourceType.sale,
      keys: { id: (s) => s.saleID, title: (s) => s.saleTitle, publisher: (s) => s },
      // The first step decides the text: rates 0.05 and 0.08 give "5.0% 起", while a first step
      // with neither amount nor rate gives an empty text, whatever follows it.
      textOf: (s) => {
        const text = saleGratuityText(gratuitySteps(s.gratuity));
        trace(`_onFetchedSaleHome.publisherName:${s.publisherName}, gratuityText:${text}`);
        return text;
      },
    });
    // The function picks the id out of the load event; the names must match the event union above.
    this.handle('FetchSaleHome', (e) => e.saleID, {
      collect: 'CollectSale',
      cancel: 'CancelCollectSale',
      join: 'CheckSaleJoin',
    });
  }
}
