import { createContext, type ReactNode, useContext } from 'react';
import { type ReferenceData, referenceData } from './referenceData';

const ReferenceDataContext = createContext<ReferenceData | null>(null);

/** Lets tests and harnesses give the choosers their own files. */
export function ReferenceDataProvider({ data, children }: { data: ReferenceData; children: ReactNode }) {
  return <ReferenceDataContext.Provider value={data}>{children}</ReferenceDataContext.Provider>;
}

/** The reference data of this run: the shipped files unless a provider says otherwise. */
export const useReferenceData = (): ReferenceData => useContext(ReferenceDataContext) ?? referenceData();
