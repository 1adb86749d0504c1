// The videos of the Douyin account that the stand-in authorisation binds: 45 of them, newest
// first, so a list of 30 a page has two pages and then an empty one.

export const DOUYIN_CLIENT_KEY = 'awsandbox0bohe2026';

export interface SeedVideo {
  videoID: string;
  platformVideoID: string;
  platformStatus: number;
  status: number;
  title: string;
  bucketName: string | null;
  fileID: string | null;
  diggCount: number | null;
  downloadCount: number | null;
  forwardCount: number | null;
  playCount: number | null;
  shareCount: number | null;
  commentCount: number | null;
  createDt: string | null;
}

const TITLES = [
  '夏日清爽穿搭分享',
  '三分钟学会法式编发',
  '平价好用的防晒霜测评',
  '周末探店｜杭州湖滨的宝藏咖啡馆',
  '开箱：国货护肤套装',
  '一周通勤穿搭不重样',
  '办公室零食大推荐',
  '直播回放：秋冬新品抢先看',
  '小个子显高穿搭技巧',
  '厨房好物｜懒人早餐机',
  '学生党百元彩妆清单',
  '露营装备清单分享',
  '义乌小商品市场逛吃',
  '手工皂制作全过程',
  '新疆大枣产地直发',
  '运动鞋怎么选不踩雷',
  '卧室改造前后对比',
  '宝宝辅食一周食谱',
  '茶园里的春茶采摘',
  '男士基础护肤三步走',
  '家居收纳小妙招',
  '平价香水分享',
  '夜市小吃探店',
  '手机摄影构图技巧',
  '汉服日常穿搭',
  '猫咪用品好物推荐',
  '健身餐做法合集',
  '秋季口红试色',
  '出差行李箱收纳',
  '古镇旅行vlog',
  '农家土鸡蛋开箱',
  '瑜伽入门十分钟',
  '书桌好物分享',
  '冬季保暖内衣测评',
  '四川麻辣香肠制作',
  '一人食火锅',
  '母婴好物避坑指南',
  '旧衣改造小背包',
  '阳台种菜日记',
  '口播广告拍摄幕后',
  '潮汕牛肉丸手打过程',
  '通勤包包合集',
  '年货节囤货清单',
  '直播间福利预告',
  '店铺上新：春季连衣裙',
];

const pad = (n: number, w: number) => String(n).padStart(w, '0');

/** Newest first: one a few days apart, back from mid-December 2026; every ninth has no date. */
function createdAt(index: number): string | null {
  if (index % 9 === 8) return null;
  const at = new Date(Date.UTC(2026, 11, 30, 12, 0, 0) - index * 3 * 86_400_000 - index * 3_600_000);
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1, 2)}-${pad(at.getUTCDate(), 2)}T${pad(at.getUTCHours(), 2)}:${pad(at.getUTCMinutes(), 2)}:00`;
}

export const seedVideos: readonly SeedVideo[] = TITLES.map((title, i) => ({
  videoID: `V${pad(i + 1, 5)}`,
  platformVideoID: `7${pad(3081000000 + i * 7919, 18)}`,
  platformStatus: 1,
  status: 1,
  title,
  bucketName: null,
  fileID: null,
  // The second video has comments but no likes.
  diggCount: i === 1 ? 0 : ((i * 37) % 500) + (i % 4 === 0 ? 1200 : 3),
  downloadCount: i % 5,
  forwardCount: (i * 13) % 80,
  playCount: 2000 + i * 311,
  shareCount: (i * 7) % 60,
  commentCount: i === 1 ? 5 : i % 6 === 5 ? 0 : (i * 11) % 90,
  createDt: createdAt(i),
}));
