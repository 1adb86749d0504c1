/*
 * Builds a full profile from a recommended talent or customer, filling what the recommendation
 * lacks with null, zero or empty values. Names, cities, liaison data and follow counts come
 * straight from the homes store, so card and profile agree.
 */
import type { SandboxContext } from '../../http';
import { storeOf } from '../../http';
import type { Profile } from '../profiles/store';
import { HomesStore } from './store';

/** A recommended talent or customer as a home, so a card opens a profile that agrees with it. */
export function recommendedProfile(c: SandboxContext, userID: string): Profile | undefined {
  const store = storeOf(c, HomesStore);
  const talent = store.talents.find((t) => t.userID === userID);
  // Talents are searched first, so a user id present in both lists opens as a talent. The account
  // id is derived, for example a-u1 for user u1. The talent's single content type is wrapped in a
  // list, since a profile holds several. Lists such as platforms and tags are the store's own, so
  // changing them in the result would change the recommendation.
  if (talent)
    return {
      role: 1,
      roleID: talent.talentID,
      userID: talent.userID,
      accountID: `a-${talent.userID}`,
      userName: talent.userName,
      avatarMark: null,
      cover: false,
      platforms: talent.platforms,
      contentTypes: [talent.contentType],
      industryTypes: [],
      talentNum: null,
      talentBrief: null,
      fansNum: talent.fansNum,
      fansBrief: null,
      region: talent.region,
      city: talent.city,
      cityCounty: talent.city,
      brief: talent.brief,
      tags: talent.tags,
      liaisonName: talent.liaisonName,
      liaisonPhone: talent.liaisonPhone,
      liaisonWeixin: talent.liaisonWeixin,
      wqr: false,
      browseCount: 0,
      consultCount: 0,
      followCount: talent.followCount,
    };
  const customer = store.recommended.find((r) => r.userID === userID);
  // Undefined tells the caller that the id belongs to neither list.
  if (!customer) return undefined;
  return {
    role: 2,
    roleID: customer.customerID,
    userID: customer.userID,
    accountID: `a-${customer.userID}`,
    userName: customer.userName,
    avatarMark: null,
    cover: false,
    platforms: [],
    contentTypes: [],
    industryTypes: customer.industryTypes,
    talentNum: null,
    talentBrief: null,
    fansNum: null,
    fansBrief: null,
    region: customer.region,
    city: customer.city,
    cityCounty: null,
    brief: customer.brief,
    tags: customer.tags,
    liaisonName: customer.liaisonName,
    liaisonPhone: customer.liaisonPhone,
    liaisonWeixin: customer.liaisonWeixin,
    wqr: false,
    browseCount: 0,
    consultCount: 0,
    followCount: customer.followCount,
  };
}
