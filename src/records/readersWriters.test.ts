/*
 * Checks that the exported reader and writer names belong to the right records and that a small
 * object survives the trip through them. Every table row becomes one test: row() builds the check,
 * and the suite at the end runs it. The contact and demand names come from the mine folder, the
 * others from the records index, so a missing export in either place shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  contactAnswerFromJson,
  contactAnswerRecord,
  contactAnswerToJson,
  contactCallerFromJson,
  contactCallerRecord,
  contactCallerToJson,
} from '../mine/contacts/records';
import {
  demandInfoFromJson,
  demandInfoRecord,
  demandInfoToJson,
  myDemandItemFromJson,
  myDemandItemRecord,
  myDemandItemToJson,
} from '../mine/demands/records';
import * as r from '.';
import type { JsonMap, RecordDef } from './schema';

/**
 * One reference shared by several rows; reading and writing must not change it, or later rows
 * would see the change.
 */
const cover = { bucket: 'bohe', object: 'cover/1.png' };

/**
 * The name serves as the test title, and the check is a function so that nothing runs while the
 * table is being built.
 */
type Row = readonly [name: string, check: () => void];

/**
 * Reads the object with the record's named reader and writes it back with its named writer: the
 * pair must be the declaration's own, and what the object leaves out comes back as null, every key
 * in the record's writing order.
 */
function row<T>(
  name: string,
  read: (json: unknown) => T,
  write: (value: T) => JsonMap,
  def: RecordDef<T>,
  json: JsonMap,
): Row {
  // Only the pair is returned here. The expectations run later inside their own test, so one wrong
  // record does not stop the others from being reported.
  return [
    name,
    () => {
      // toBe compares the functions themselves, so a wrapper or another record's reader fails even
      // if it gave the same result for this object. This catches a reader paired with the wrong
      // record in a copied line.
      expect(read).toBe(def.read);
      expect(write).toBe(def.write);
      // The row's name must equal the name given to defineRecord, the one that read errors show.
      expect(def.name).toBe(name);
      // Calls both functions without their record, just as importing code does. The object must
      // hold all required fields or the read throws; that is why the RentPriceRow row gives "idx",
      // "rent" and "overdue".
      const written = write(read(json));
      // Compared as a list because toStrictEqual below does not look at key order.
      expect(Object.keys(written)).toEqual(def.writeKeys);
      // The expected object is built from writeKeys: a key the row gives keeps its value, any
      // other becomes null. With `??` a false or 0 stays as it is, so { subTypeName: '口红',
      // isSelected: false } must come back with false. Dates have to be given in their written
      // form, with milliseconds, since the texts are compared as they are.
      expect(written).toStrictEqual(Object.fromEntries(def.writeKeys.map((k) => [k, json[k] ?? null])));
    },
  ];
}

// One small object per record, through the names callers and tests use.
const table: readonly Row[] = [
  row('ObjectRef', r.objectRefFromJson, r.objectRefToJson, r.objectRefRecord, cover),
  row('TitleValue', r.titleValueFromJson, r.titleValueToJson, r.titleValueRecord, {
    index: 0,
    title: '门票',
    val: '免费',
  }),
  row('TalentHomeInfo', r.talentHomeInfoFromJson, r.talentHomeInfoToJson, r.talentHomeInfoRecord, {
    talentID: 't-1',
    platforms: [0, 2],
  }),
  row('CustomerHomeInfo', r.customerHomeInfoFromJson, r.customerHomeInfoToJson, r.customerHomeInfoRecord, {
    customerID: 'c-1',
    conver: cover,
  }),
  row('McnHomeInfo', r.mcnHomeInfoFromJson, r.mcnHomeInfoToJson, r.mcnHomeInfoRecord, { mcnID: 'm-1' }),
  row('OtherHomeInfo', r.otherHomeInfoFromJson, r.otherHomeInfoToJson, r.otherHomeInfoRecord, {
    otherID: 'o-1',
  }),
  row('TalentSummary', r.talentSummaryFromJson, r.talentSummaryToJson, r.talentSummaryRecord, {
    talentID: 't-1',
    userName: '小鹿',
  }),
  row('CustomerSummary', r.customerFromJson, r.customerToJson, r.customerSummaryRecord, {
    customerID: 'c-1',
    userName: '山野茶铺',
  }),
  row('UserBrief', r.userBriefFromJson, r.userBriefToJson, r.userBriefRecord, { userType: 1, userID: 'u-1' }),
  row('ResourceSummary', r.resourceSummaryFromJson, r.resourceSummaryToJson, r.resourceSummaryRecord, {
    resourceID: 'r-1',
    resourceType: 2,
  }),
  row('AccountProfile', r.accountProfileFromJson, r.accountProfileToJson, r.accountProfileRecord, {
    accountID: 'a-1',
    userType: 1,
  }),
  row('CustomerExpInfo', r.customerExpInfoFromJson, r.customerExpInfoToJson, r.customerExpInfoRecord, {
    accountID: 'a-3',
    customerID: 'c-1',
  }),
  row('McnExpInfo', r.mcnExpInfoFromJson, r.mcnExpInfoToJson, r.mcnExpInfoRecord, {
    accountID: 'a-2',
    mcnID: 'm-1',
  }),
  row('OtherExpInfo', r.otherExpInfoFromJson, r.otherExpInfoToJson, r.otherExpInfoRecord, {
    accountID: 'a-5',
    otherID: 'o-1',
  }),
  row('TalentExpInfo', r.talentExpInfoFromJson, r.talentExpInfoToJson, r.talentExpInfoRecord, {
    accountID: 'a-1',
    talentID: 't-1',
  }),
  row('ContactCallerRecord', contactCallerFromJson, contactCallerToJson, contactCallerRecord, {
    contactID: 'k-1',
    callerWqrCode: cover,
  }),
  row('ContactAnswerRecord', contactAnswerFromJson, contactAnswerToJson, contactAnswerRecord, {
    contactID: 'k-2',
    createdAt: '2024-01-02T03:04:05.000Z',
  }),
  row('DemandInfo', demandInfoFromJson, demandInfoToJson, demandInfoRecord, {
    demandID: 'd-1',
    demandStatus: 1,
  }),
  row('MyDemandItem', myDemandItemFromJson, myDemandItemToJson, myDemandItemRecord, {
    demandID: 'd-1',
    demandName: '春茶直播',
  }),
  row('PropInfo', r.propInfoFromJson, r.propInfoToJson, r.propInfoRecord, { propID: 'p-1', covers: [cover] }),
  row('SaleInfo', r.saleInfoFromJson, r.saleInfoToJson, r.saleInfoRecord, {
    saleID: 's-1',
    beginAt: '2024-04-01T00:00:00.000',
  }),
  row(
    'AdvertisementInfo',
    r.advertisementInfoFromJson,
    r.advertisementInfoToJson,
    r.advertisementInfoRecord,
    { advertisementID: 'ad-1', collectionCount: 3 },
  ),
  row('CooperateInfo', r.cooperateInfoFromJson, r.cooperateInfoToJson, r.cooperateInfoRecord, {
    cooperateID: 'co-1',
    cooperateTitle: '联合直播',
  }),
  row('PresentationInfo', r.presentationInfoFromJson, r.presentationInfoToJson, r.presentationInfoRecord, {
    presentationID: 'pr-1',
    fee: { index: 0, title: '门票', val: '免费' },
  }),
  row('AgriculturalHome', r.agriculturalHomeFromJson, r.agriculturalHomeToJson, r.agriculturalHomeRecord, {
    agriculturalID: 'ag-1',
    agriculturalStatus: 1,
  }),
  row('SubTypeOption', r.subTypeOptionFromJson, r.subTypeOptionToJson, r.subTypeOptionRecord, {
    subTypeName: '口红',
    isSelected: false,
  }),
  row('TypeGroupOption', r.typeGroupOptionFromJson, r.typeGroupOptionToJson, r.typeGroupOptionRecord, {
    typeName: '美妆',
    isExpanded: true,
    isSelected: false,
  }),
  row(
    'GarrisonApplyInfo',
    r.garrisonApplyInfoFromJson,
    r.garrisonApplyInfoToJson,
    r.garrisonApplyInfoRecord,
    { applyID: 'g-1', userType: 2 },
  ),
  row(
    'PresentationSummary',
    r.presentationSummaryFromJson,
    r.presentationSummaryToJson,
    r.presentationSummaryRecord,
    { presentationID: 'pr-1' },
  ),
  row('PropSummary', r.propSummaryFromJson, r.propSummaryToJson, r.propSummaryRecord, {
    propID: 'p-1',
    publisherName: '山野茶铺',
  }),
  row('SaleSummary', r.saleSummaryFromJson, r.saleSummaryToJson, r.saleSummaryRecord, {
    saleID: 's-1',
    collectionCount: 0,
  }),
  row('RentPriceRow', r.rentPriceRowFromJson, r.rentPriceRowToJson, r.rentPriceRowRecord, {
    idx: 0,
    rent: 199.5,
    overdue: 20.25,
  }),
];

describe('each record through its named reader and writer', () => {
  // it.each spreads each row into the title and the check. A new record is covered by adding a row
  // to the table, with no change here.
  it.each(table)('%s', (_, check) => check());
});
