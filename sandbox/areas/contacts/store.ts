/*
 * Keeps every contact as two rows, one in the maker's list and one in the list of the user
 * contacted, joined by a shared contactID. Both getters seed a missing list and return the stored
 * array itself, which add relies on when it puts new rows in front.
 */
import type { AreaContext, AreaStore } from '../../area';
import { seedAnswers, seedCallers } from '../../seed/contacts';

type Json = Record<string, unknown>;

/** Contacts each account made and those made to each user, newest first; seeded on first use. */
export class ContactStore implements AreaStore {
  /**
   * Keyed by account id, while the callers map is keyed by user id; the two must not be mixed.
   */
  readonly #answers = new Map<string, Json[]>();
  readonly #callers = new Map<string, Json[]>();
  /**
   * Goes back to 1 in reset together with the clearing of both maps, so a reused id never meets
   * its older row.
   */
  #next = 1;

  constructor(private readonly context: AreaContext) {}

  reset(): void {
    this.#answers.clear();
    this.#callers.clear();
    this.#next = 1;
  }

  answersOf(accountID: string): Json[] {
    let list = this.#answers.get(accountID);
    if (!list) {
      list = seedAnswers(accountID);
      this.#answers.set(accountID, list);
    }
    return list;
  }

  callersOf(userID: string): Json[] {
    let list = this.#callers.get(userID);
    if (!list) {
      list = seedCallers(userID);
      this.#callers.set(userID, list);
    }
    return list;
  }

  /** Files the record on both sides and gives its new id. */
  add(info: Json, callerAccountID: string): string {
    // The first id is "C900001". Past 99999 the number just grows longer, so ids stay distinct.
    const contactID = `C9${String(this.#next++).padStart(5, '0')}`;
    const createdAt = new Date(this.context.now()).toISOString();
    // A missing field becomes null, so its key still appears in the JSON, where undefined would be
    // left out.
    const field = (key: string) => info[key] ?? null;
    // Going through answersOf seeds the list first, so the new row lands ahead of the seeded ones.
    this.answersOf(callerAccountID).unshift({
      contactID,
      answerUserType: field('answerUserType'),
      answerUserID: field('answerUserID'),
      answerUserName: field('answerUserName'),
      answerAvatar: field('answerAvatar'),
      answerAvatarUrl: field('answerAvatarUrl'),
      answerLiaison: field('answerLiaison'),
      answerPhone: field('answerPhone'),
      answerWeixin: field('answerWeixin'),
      answerWqrCode: field('answerWqrCode'),
      answerWqrCodeUrl: field('answerWqrCodeUrl'),
      contactType: field('contactType'),
      result: field('result'),
      createdAt,
    });
    const answerUserID = info.answerUserID;
    // Without a usable user id there is no list to file under, so the contact is kept on the
    // maker's side alone.
    if (typeof answerUserID === 'string' && answerUserID) {
      // The account id comes from the parameter, which the route takes from the login, not from
      // the posted record.
      this.callersOf(answerUserID).unshift({
        contactID,
        callerAccountID,
        callerAccountName: field('callerAccountName'),
        callerUserType: field('callerUserType'),
        callerUserID: field('callerUserID'),
        callerUserName: field('callerUserName'),
        callerAvatar: field('callerAvatar'),
        callerAvatarUrl: field('callerAvatarUrl'),
        callerLiaison: field('callerLiaison'),
        callerPhone: field('callerPhone'),
        callerWeixin: field('callerWeixin'),
        callerWqrCode: null,
        callerWqrCodeUrl: null,
        contactType: field('contactType'),
        result: field('result'),
        createdAt,
      });
    }
    return contactID;
  }

  snapshot() {
    return {
      answers: Object.fromEntries([...this.#answers].map(([k, v]) => [k, v.length])),
      callers: Object.fromEntries([...this.#callers].map(([k, v]) => [k, v.length])),
    };
  }
}
