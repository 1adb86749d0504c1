import { defineRecord, integer, type RecordOf, real } from './schema';

/** One commission step of a sale or an advertisement: a fixed amount ("gratuity") or a rate ("ratio"). */
export const gratuityStepRecord = defineRecord(
  'GratuityStep',
  [
    ['idx', integer, { required: true }],
    ['begin', real],
    ['end', real],
    ['gratuity', real],
    ['ratio', real],
    ['gratuityType', integer],
  ],
  { writeOrder: ['idx', 'begin', 'end', 'gratuityType', 'gratuity', 'ratio'] },
);
export type GratuityStep = RecordOf<typeof gratuityStepRecord>;
export const gratuityStepFromJson = gratuityStepRecord.read;
