import { randomBytes } from 'node:crypto';
import type { AreaContext, AreaStore } from '../../area';

export interface DouyinBinding {
  accountID: string;
  openID: string;
  accessToken: string;
  refreshToken: string;
}

/** A code the stand-in authorisation handed out: it is exchanged once. */
export interface IssuedCode {
  code: string;
  used: boolean;
}

export interface StoredOpusHelp {
  opusHelpID: string;
  record: Record<string, unknown>;
}

const secret = (prefix: string) => `${prefix}${randomBytes(16).toString('hex')}`;

/** Codes, the account bindings they made, and the mutual-fans tasks. */
export class DouyinStore implements AreaStore {
  readonly codes = new Map<string, IssuedCode>();
  /** By account id. */
  readonly bindings = new Map<string, DouyinBinding>();
  readonly opusHelps: StoredOpusHelp[] = [];
  #next = 1;

  constructor(readonly context: AreaContext) {}

  reset(): void {
    this.codes.clear();
    this.bindings.clear();
    this.opusHelps.length = 0;
    this.#next = 1;
  }

  issueCode(): string {
    const code = secret('dyc_');
    this.codes.set(code, { code, used: false });
    return code;
  }

  /** Takes a code once; false for an unknown or used one. */
  takeCode(code: string): boolean {
    const issued = this.codes.get(code);
    if (!issued || issued.used) return false;
    issued.used = true;
    return true;
  }

  bind(accountID: string): DouyinBinding {
    const binding: DouyinBinding = {
      accountID,
      // One Douyin user per account of the sandbox.
      openID: `_000${accountID}`,
      accessToken: secret('act.'),
      refreshToken: secret('rft.'),
    };
    this.bindings.set(accountID, binding);
    return binding;
  }

  addOpusHelp(record: Record<string, unknown>): string {
    const opusHelpID = `OH${String(this.#next++).padStart(5, '0')}`;
    this.opusHelps.push({ opusHelpID, record: { ...record, opusHelpID } });
    return opusHelpID;
  }

  snapshot() {
    return {
      bindings: [...this.bindings.values()].map(({ accountID, openID }) => ({ accountID, openID })),
      opusHelps: this.opusHelps.map((o) => o.record),
    };
  }
}
