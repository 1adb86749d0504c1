/*
 * Runs the sale and prop filter sheets without their views: a dialog is built from reference data
 * and the list's filters, awaited until loaded, and its result compared. The sheets are covered
 * together because they treat a chosen but unpopular node differently. The sale sheet keeps it in
 * the result only, while the prop sheet also gives it a chip.
 */
import { describe, expect, it, vi } from 'vitest';
import { SalePlatform } from '../../core/enums';
import { fixtureNode, fixtureReferenceData } from '../../pickers/testing';
import { FilterDialogStatus } from '../enums';
import { LEASE_BUY_TYPES, NO_LEASE_BUY_TYPE } from '../props/leaseBuyTypes';
import { propSheetDialog, propSheetResult } from '../props/propSheet';
import { saleSheetDialog, saleSheetResult } from './saleSheet';

/**
 * A dialog reaches `success` some time after it is made, so chips and results are read only after
 * this wait.
 */
const loaded = async <D extends { state: { status: number } }>(dialog: D) => {
  await vi.waitFor(() => expect(dialog.state.status).toBe(FilterDialogStatus.success));
  return dialog;
};

describe('the prop and sale filter sheets', () => {
  it('start from the list, hand back both filters, and clear both when nothing is chosen', async () => {
    const reference = fixtureReferenceData();
    // S is not popular: the sale sheet keeps it chosen without a chip, the prop sheet gives it one.
    const sale = await loaded(
      saleSheetDialog(
        reference,
        [fixtureNode('P'), fixtureNode('S')],
        [SalePlatform.tiktok, SalePlatform.douyin],
      ),
    );
    // The platforms went in as tiktok, douyin and come back as douyin, tiktok, since
    // `saleSheetResult` puts them in platform order.
    expect(saleSheetResult(sale)).toEqual({
      productCategories: [fixtureNode('P'), fixtureNode('S')],
      salePlatforms: [SalePlatform.douyin, SalePlatform.tiktok],
    });
    // S has no chip yet is still in the result above, so a user who confirms without touching
    // anything does not lose it.
    expect(sale.chips('productCategories').map((c) => c.title)).not.toContain('S');

    const prop = await loaded(propSheetDialog(reference, LEASE_BUY_TYPES[2]!, [fixtureNode('S')]));
    expect(prop.chips('propTypes').find((c) => c.title === 'S')?.selected).toBe(true);
    expect(propSheetResult(prop)).toEqual({
      leaseBuyType: LEASE_BUY_TYPES[2],
      propTypes: [fixtureNode('S')],
    });
    // Both withdrawals are sent before the check, which expects the empty lease type to be
    // NO_LEASE_BUY_TYPE and not null or undefined.
    prop.add({ type: 'FilterDialogChosen', key: 'leaseBuyTypes', value: LEASE_BUY_TYPES[2], chosen: false });
    prop.add({ type: 'FilterDialogChosen', key: 'propTypes', value: fixtureNode('S'), chosen: false });
    // The result is polled because the events need not be handled by the time `add` returns.
    await vi.waitFor(() =>
      expect(propSheetResult(prop)).toEqual({ leaseBuyType: NO_LEASE_BUY_TYPE, propTypes: [] }),
    );

    // A withdrawn choice on the list opens the sheet with none chosen.
    const none = await loaded(propSheetDialog(reference, NO_LEASE_BUY_TYPE, []));
    expect(propSheetResult(none).leaseBuyType).toBe(NO_LEASE_BUY_TYPE);
  });
});
