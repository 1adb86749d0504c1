import { DateTimeValue } from './datetime';
import { type Kind, KindMismatch, mismatch } from './schema';

// Apart from the other kinds: the records the first screen reads have no dates, and the date code need
// not come with it.
export const dateTime: Kind<DateTimeValue> = {
  read(value) {
    if (typeof value !== 'string') return mismatch('an ISO 8601 text', value);
    const parsed = DateTimeValue.tryParse(value);
    if (!parsed) throw new KindMismatch('not an ISO 8601 date-time');
    return parsed;
  },
  write: (value) => value.toIsoText(),
};
