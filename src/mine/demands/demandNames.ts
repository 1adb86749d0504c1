/*
 * Turns the codes of a my-demands row into the names it displays. itemOfEdited first copies a
 * demand record into the shape of a row and then hands it to withNames, so both ways of making a
 * row share the same naming rules.
 */
import { regionNamesText, salePlatformsText, talentSaleTypesText } from '../../ui/displayTexts';
import type { DemandInfo, MyDemandItem } from './records';

export interface RegionOption {
  readonly code: string;
  readonly name: string;
}

/** The row's names of its sale types, platforms and regions. */
export function withNames(item: MyDemandItem, regions: readonly RegionOption[]): MyDemandItem {
  // The spread comes first so that the new names replace old ones. When a text function gives
  // nothing, a present code list, even an empty one, becomes '' and a missing list stays
  // undefined.
  return {
    ...item,
    demandTypeNames: talentSaleTypesText(item.demandTypes) ?? (item.demandTypes ? '' : undefined),
    platformNames: salePlatformsText(item.platforms) ?? (item.platforms ? '' : undefined),
    regionNames: regionNamesText(regions, item.regions) ?? (item.regions ? '' : undefined),
  };
}

/** The row of an edited demand: the record's values over the row's own. */
export function itemOfEdited(demand: DemandInfo, regions: readonly RegionOption[]): MyDemandItem {
  // Fields are copied by name, so others on the record do not reach the row.
  return withNames(
    {
      demandID: demand.demandID,
      demandName: demand.demandName,
      demandStatus: demand.demandStatus,
      userType: demand.userType,
      userID: demand.userID,
      userName: demand.userName,
      cover: demand.cover,
      coverMinioUrl: demand.coverMinioUrl,
      demandTypes: demand.demandTypes,
      moneyAmountStr: demand.moneyAmountStr,
      requirementsBrief: demand.requirementsBrief,
      platforms: demand.platforms,
      regions: demand.regions,
      demandTags: demand.demandTags,
      beginDate: demand.beginDate,
      endDate: demand.endDate,
    },
    regions,
  );
}
