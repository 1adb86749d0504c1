/**
 * The length rule with the catalogue's message; the other field rules are in
 * src/lib/form, and each feature keeps its own inputs and field messages.
 */
import { type FieldRule, lengthRule } from '../lib/form';
import { localizedText } from '../ui/catalogue';

/** The message of a text over its limit: "长度不能超过20个字". */
export const textTooLongMessage = (limit: number | string): string =>
  localizedText().textFormFieldTextOverflow(limit);

/** At most `limit` characters as the counter counts them; the label leads where the message stands apart. */
export const maxLengthRule = (limit: number, label = ''): FieldRule =>
  lengthRule(limit, `${label}${textTooLongMessage(limit)}`);
