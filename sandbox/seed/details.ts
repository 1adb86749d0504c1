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

/**
 * Every publisher "p0070NN" and every help-sale seller "u07NNNN" has a liaison
 * except each fourth one (NN % 4 === 3).
 */
export function seedLiaison(userID: string): SeedLiaison | undefined {
  const m = /^p(\d{6})$/.exec(userID) ?? /^u07(\d{4})$/.exec(userID);
  if (!m) return undefined;
  const n = userID.startsWith('p') ? Number(m[1]) - 7000 : Number(m[1]);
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
  `186${String(2000 + n).padStart(4, '0')}${String(8800 + n).slice(-4)}`;

/** What offers ask of talents beyond area and fans: JSON texts of lists, or nothing. */
export const OTHER_ASKS = [
  '["需提供近30天直播数据","优先本地达人"]',
  '["能出镜讲解","每周开播三次以上"]',
  null,
] as const;

/** The captions of the detail pictures, in order. */
export const DETAIL_CAPTIONS = [
  '产品实拍',
  '细节展示',
  '合作流程',
  '资质证书',
  '往期案例',
  '产地直击',
  '包装说明',
  '售后保障',
  '达人反馈',
  '联系我们',
] as const;

/** The stored objects of an item's detail pictures: "<id>-1" up to "<id>-count". */
export const detailPictureObjects = (id: string, count: number) =>
  Array.from({ length: count }, (_, k) => `details/pictures/${id}-${k + 1}.svg`);

/** A publisher's avatar object. */
export const avatarObject = (userID: string) => `details/avatars/${userID}.svg`;

/** Street addresses of offline meetings, by city. */
export const DOORPLATES = [
  '滨江区江南大道588号恒鑫大厦3楼',
  '天河区体育西路103号维多利广场B座12楼',
  '工业园区星湖街328号创意产业园5栋',
  '思明区环岛东路1699号国际会展中心A1馆',
  '高新区天府三街19号新希望国际B座',
  '',
] as const;

/** Publishers of every role for the prop and sale details, from the seeded profiles; a customer keeps its own. */
export const ROLE_PUBLISHERS = [
  null,
  { publisherType: 1, publisherID: 'u10001', publisherName: '小鹿爱种草' },
  { publisherType: 3, publisherID: 'u10003', publisherName: '星河文化传媒' },
  { publisherType: 4, publisherID: 'u10004', publisherName: '老周说数码' },
] as const;

/** The first props of the list, as the detail pages show them best. */
export const FEATURED_PROPS = [
  {
    propTitle: '直播补光灯三件套',
    leaseBuyType: 1 as const,
    // The first row names no unit: it reads as days.
    rent: [
      { idx: 1, duration: 1, rent: 300, overdue: 50 },
      { idx: 2, duration: 1, unit: 1, rent: 1500, overdue: 50 },
    ],
  },
  { propTitle: '绿幕抠像背景布', leaseBuyType: 1 as const, rent: [] },
];

/** The first sales of the list: one paid by rate in two steps, one by a fixed amount. */
export const FEATURED_SALES = [
  {
    saleTitle: '夏季冰丝防晒衣',
    gratuity: [
      { idx: 1, begin: 0, end: 1000, gratuityType: 1, ratio: 0.05 },
      { idx: 2, begin: 1000, gratuityType: 1, ratio: 0.08 },
    ],
  },
  { saleTitle: '云南高山蜂蜜', gratuity: [{ idx: 1, gratuityType: 0, gratuity: 100 }] },
];

/** The list seed with its first entries replaced by the featured ones and publishers of every role. */
export function withFeatured<T extends object>(list: T[], featured: readonly Partial<T>[]): T[] {
  list.forEach((entry, i) => {
    if (i < featured.length) Object.assign(entry, featured[i]);
    const publisher = ROLE_PUBLISHERS[i % ROLE_PUBLISHERS.length];
    if (publisher) Object.assign(entry, publisher);
  });
  return list;
}
