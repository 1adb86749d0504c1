/** The company's own contact details: what 意见反馈 shows and what the site's documents print. */
export interface CompanyContact {
  /** The customer-service hotline. */
  readonly hotline: string;
  readonly address: string;
}

/**
 * One setting each, read from the build's environment (the client) or the process's (the sandbox's
 * documents), so every page shows the same number and address.
 */
export function companyContact(env: Readonly<Record<string, unknown>> = {}): CompanyContact {
  const text = (key: string, fallback: string) => {
    const value = env[key];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  };
  return {
    hotline: text('VITE_SERVICE_HOTLINE', '400-826-3158'),
    address: text('VITE_COMPANY_ADDRESS', '浙江省杭州市余杭区文一西路 998 号 海创园 18 幢 5 层'),
  };
}
