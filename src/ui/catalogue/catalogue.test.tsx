/*
 * Pins the message tables, the locale lookup, the per-key accessors and the React hook of the
 * catalogue. Expected texts are written out in full, so a changed wording in `zh` fails here. The
 * tests share the module's map of installed tables, which keeps what earlier tests put in it, so
 * none may assume an empty map.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { en } from './en';
import {
  catalogueLocaleName,
  catalogueMessage,
  isCatalogueLocaleSupported,
  LocaleProvider,
  loadCatalogue,
  localizedText,
  supportedCatalogueLocales,
  useLocalizedText,
  zh,
} from './index';

const keys = Object.keys(zh) as (keyof typeof zh)[];

describe('message tables', () => {
  it('hold the same keys, in the same order, with the same texts', () => {
    // Adding or removing a message means changing this number too.
    expect(keys).toHaveLength(178);
    expect(Object.keys(en)).toEqual(keys);
    for (const key of keys) {
      const a = zh[key];
      const b = en[key];
      // Function messages are compared by what they return for a sample argument, so two
      // separately written functions with equal results would pass.
      if (typeof a === 'function') expect((b as typeof a)(7 as never)).toBe(a(7 as never));
      else expect(b).toBe(a);
    }
  });

  it('keep the odd key spellings', () => {
    for (const key of [
      'authenticationApplyPageErrNotEnoughtImageText',
      'authenticationApplyPagecertificateTypeDropdownLabelText',
      'channelsPageNuvMenuTitle',
      'douyinAuthPage_authTile',
      'boheAuthPageLoginTile',
    ]) {
      expect(keys).toContain(key);
    }
  });

  it('name their locales', () => {
    expect(supportedCatalogueLocales).toEqual(['en', 'zh']);
    // The name is found by object identity. `en` is a spread copy of `zh`, equal in content but
    // another object; were it `zh` itself, both calls would give 'zh'.
    expect(catalogueLocaleName(zh)).toBe('zh');
    expect(catalogueLocaleName(en)).toBe('en');
  });
});

describe('locales', () => {
  it.each([
    ['zh', true],
    ['zh_CN', true],
    ['zh-TW', true],
    ['en_US', true],
    ['en-gb', true],
    ['fr', false],
    ['fr_FR', false],
  ])('%s supported: %s', (locale, supported) => {
    // Only the language part decides: 'en-gb' becomes 'en_GB', then 'en', which is in the
    // supported list.
    expect(isCatalogueLocaleSupported(locale)).toBe(supported);
  });

  it('accepts a locale given by its codes', () => {
    expect(isCatalogueLocaleSupported({ languageCode: 'zh', countryCode: 'CN' })).toBe(true);
    expect(localizedText({ languageCode: 'en', countryCode: 'US' }).ok).toBe('确定');
  });

  // Every locale, known or not, reads the Chinese texts.
  it.each(['zh_CN', 'zh', 'en_US', 'en', 'fr', 'fr_FR', 'xx', ''])('%s reads the Chinese texts', (locale) => {
    // For 'fr' no table gets installed, so each accessor falls back to the default text it takes
    // from `zh`.
    const t = localizedText(locale);
    expect(t.garrisonApplyPageGarrisonTitle).toBe('入驻');
    expect(t.ok).toBe('确定');
    expect(t.textFormFieldTextOverflow(100)).toBe('长度不能超过100个字');
  });

  it('without a locale reads the loaded default, and falls back to Chinese', async () => {
    expect(localizedText().cancel).toBe('取消');
    const loaded = await loadCatalogue('en_US');
    expect(loaded.ok).toBe('确定');
    await loadCatalogue('fr_FR');
    expect(localizedText().save).toBe('保存');
  });

  it('reads the default text only when no table is installed for the locale', () => {
    localizedText('zh'); // installs the Chinese table
    // The table is installed under 'zh'. Looking up 'zh_CN' tries the full name first, misses, and
    // then finds it by the language alone.
    expect(catalogueMessage('default', 'ok', [], 'zh_CN')).toBe('确定');
    expect(catalogueMessage('default', 'ok', [], 'fr')).toBe('default');
    expect(catalogueMessage('default', 'noSuchKey', [], 'zh')).toBe('default');
    // Every object inherits `toString`, so this passes only because the lookup asks for the
    // table's own keys.
    expect(catalogueMessage('default', 'toString', [], 'zh')).toBe('default');
  });
});

describe('catalogue accessors', () => {
  const t = localizedText();

  // Leading and trailing blanks belong to these texts and are compared exactly.
  it.each([
    ['appName', '星塔'],
    ['homePageTitle', '播合'],
    ['homePage', '播合'],
    ['garrisonApplyPageAgreementTitle2', ' 用户协议 '],
    ['loginPageAgreementTitle2', ' 用户协议 '],
    ['garrisonApplyPageAgreementTitle3', ' 和 '],
    ['certificateUploadPageExplain2', ' 资质编号清晰可见'],
    ['certificateUploadPageExplain5', ' jpg、png、jpeg 格式图片 '],
    ['qualificationUploadPageBusinessLicenseExplain2', "2. 附上'播合平台入驻登记专用'字样"],
    ['errInvalidAccountOrPassword', '账号或密码不正确'],
    ['channelsPageNuvMenuTitle', '请选择'],
  ] as const)('%s reads %j', (key, text) => {
    expect(t[key]).toBe(text);
  });

  it('builds the function messages from their argument', () => {
    expect(t.textFormFieldTextOverflow(100)).toBe('长度不能超过100个字');
    expect(t.textFormFieldTextOverflow('8')).toBe('长度不能超过8个字');
    expect(t.helloWorld('张三')).toBe('hello world！张三');
  });

  it('has an accessor for every key and nothing else', () => {
    // A fixed message is a getter that yields a string, a function message a method, so the two
    // kinds must match key by key.
    for (const key of keys) expect(typeof zh[key] === 'function' ? 'function' : 'string').toBe(typeof t[key]);
    // @ts-expect-error a misspelt key fails the type check
    expect(t.okk).toBeUndefined();
  });
});

/**
 * Joins a fixed and a function message into one string, so a single query checks both kinds.
 */
function Caption() {
  const t = useLocalizedText();
  return <span>{`${t.ok}|${t.textFormFieldTextOverflow(100)}`}</span>;
}

describe('useLocalizedText', () => {
  it.each([undefined, 'zh_CN', 'en_US', 'fr'])('under locale %s shows the Chinese texts', (locale) => {
    render(
      <LocaleProvider locale={locale}>
        <Caption />
      </LocaleProvider>,
    );
    expect(screen.getByText('确定|长度不能超过100个字')).toBeTruthy();
  });

  // The context's own default is null, the same value a provider without a locale passes down.
  it('works without a provider', () => {
    render(<Caption />);
    expect(screen.getByText('确定|长度不能超过100个字')).toBeTruthy();
  });
});
