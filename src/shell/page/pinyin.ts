/**
 * Pinyin of names that users typed. The converter is large, so it is loaded on
 * first use and never with the first screen.
 */
export type PinyinOf = (text: string, separator?: string) => string;

let loading: Promise<PinyinOf> | null = null;

export function loadPinyin(): Promise<PinyinOf> {
  loading ??= import('pinyin-pro').then(
    ({ pinyin }) =>
      (text: string, separator = '') =>
        pinyin(text, { toneType: 'none', separator, nonZh: 'consecutive', v: true }),
    (error: unknown) => {
      // A failed download may succeed on the next page that asks.
      loading = null;
      throw error;
    },
  );
  return loading;
}
