import type { AreaStore } from '../../area';

export interface CertificateApplication {
  applyID: string;
  accountID: string;
  applyStatus: number;
  record: Record<string, unknown>;
}

/** Certification applications, and whose identity pictures the stored files are. */
export class CertificateStore implements AreaStore {
  readonly applies: CertificateApplication[] = [];
  /** "bucket/object" of each identity picture, to its owner's account id. */
  readonly identityPictures = new Map<string, string>();
  private serial = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.applies.length = 0;
    this.identityPictures.clear();
    this.serial = 1;
  }

  submit(accountID: string, record: Record<string, unknown>): CertificateApplication {
    const apply = {
      applyID: `c1${String(this.serial++).padStart(7, '0')}`,
      accountID,
      applyStatus: 1,
      record,
    };
    this.applies.push(apply);
    for (const key of ['certificateFileUrl1', 'certificateFileUrl2']) {
      const ref = record[key] as { bucket?: unknown; object?: unknown } | null | undefined;
      if (typeof ref?.bucket === 'string' && typeof ref.object === 'string')
        this.identityPictures.set(`${ref.bucket}/${ref.object}`, accountID);
    }
    return apply;
  }

  /** Whether the file may be shown to the account: identity pictures only to their owner. */
  mayShow(bucket: string, object: string, accountID: string): boolean {
    const owner = this.identityPictures.get(`${bucket}/${object}`);
    return owner === undefined || owner === accountID;
  }

  snapshot() {
    return { applies: structuredClone(this.applies), identityPictures: [...this.identityPictures.keys()] };
  }
}
