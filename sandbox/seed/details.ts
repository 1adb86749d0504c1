/** Liaisons of the offers' publishers and the platform's assistants. */

export interface SeedLiaison {
  liaisonName: string;
  liaisonPhone: string;
  liaisonWeixin: string;
  assistantID: string;
  assistantName: string;
  assistantPhone: string;
  assistantWeixin: string;
}

const LIAISON_NAMES = ['周婷', '吴磊', '郑雅文', '孙浩', '何佳琪', '林子涵', '高远', '罗晓燕'];
const ASSISTANTS = [
  {
    assistantID: 'as0001',
    assistantName: '播合客服小安',
    assistantPhone: '138 0013 8000',
    assistantWeixin: 'bohe_kefu01',
  },
  {
    assistantID: 'as0002',
    assistantName: '播合客服小禾',
    assistantPhone: '+86 10-1234-5678',
    assistantWeixin: 'bohe_kefu02',
  },
];

/** Every publisher "p0070NN" has a liaison except each fourth one (NN % 4 === 3). */
export function seedLiaison(userID: string): SeedLiaison | undefined {
  const m = /^p(\d{6})$/.exec(userID);
  if (!m) return undefined;
  const n = Number(m[1]) - 7000;
  if (n < 0 || n % 4 === 3) return undefined;
  return {
    liaisonName: LIAISON_NAMES[n % LIAISON_NAMES.length]!,
    liaisonPhone: `139 ${String(1000 + n).padStart(4, '0')} ${String(5000 + n * 7).slice(-4)}`,
    liaisonWeixin: `lianluo_${String(n).padStart(3, '0')}`,
    ...ASSISTANTS[n % ASSISTANTS.length]!,
  };
}

/** The caller's own contact data on the application form. */
export const briefPhone = (n: number) =>
  `186 ${String(2000 + n).padStart(4, '0')} ${String(8800 + n).slice(-4)}`;
