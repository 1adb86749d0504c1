// Installations that already exist when the sandbox starts: a settled customer, a talent whose
// application is under review, and a visitor who never logged in.

export interface SeedDevice {
  deviceID: string;
  deviceCode: string;
  brand: string | null;
  deviceName: string | null;
  version: string | null;
  refreshTokenKey: string;
  accessTokenKey: string;
  passwordKey: string;
}

export interface SeedAccount {
  accountID: string;
  accountCode: string;
  accountName: string;
  /** 0 unknown, 1 talent, 2 customer, 3 mcn, 4 other */
  userType: number;
  userID: string | null;
  /** 0 unlogined, 1 logined */
  loginStatus: number;
  /** 0 unregistered, 1 registered, 2 applied, 3 rejected, 4 garrisoned, 5 cancelled */
  authorization: number;
  deviceID: string;
}

export const seedDevices: readonly SeedDevice[] = [
  {
    deviceID: 'd00000001',
    deviceCode: '3f6c2a1e-8b4d-4c7a-9e21-5d0f7b9a6c13',
    brand: 'HUAWEI',
    deviceName: 'Mate 60 Pro',
    version: 'HarmonyOS 4.2',
    refreshTokenKey: 'rk-7Qm2Lx9Pa4Zt',
    accessTokenKey: 'ak-3Vn8Hd5Ke1Wb',
    passwordKey: 'pk-6Jr4Tc2Ys9Fg',
  },
  {
    deviceID: 'd00000002',
    deviceCode: 'a81d4e37-2c6b-4f90-b3a5-7e1c9d02f468',
    brand: 'Xiaomi',
    deviceName: 'Redmi K70',
    version: 'Android 14',
    refreshTokenKey: 'rk-2Bx6Nq8Lm3Rv',
    accessTokenKey: 'ak-9Wc1Pz4Gt7Hs',
    passwordKey: 'pk-5Dk3Mf8Aq2Ue',
  },
  {
    deviceID: 'd00000003',
    deviceCode: 'c4e9b7a2-5f13-4d8e-a6c0-1b2d3e4f5a6b',
    brand: 'Apple',
    deviceName: 'iPhone 15',
    version: 'iOS 17.5',
    refreshTokenKey: 'rk-8Ty5Ue2Io7Pa',
    accessTokenKey: 'ak-4Sd9Fg1Hj6Kl',
    passwordKey: 'pk-1Zx7Cv3Bn5Mq',
  },
];

export const seedAccounts: readonly SeedAccount[] = [
  {
    accountID: 'a00000001',
    accountCode: '80001001',
    accountName: '张晓梅',
    userType: 2,
    userID: 'u00000001',
    loginStatus: 1,
    authorization: 4,
    deviceID: 'd00000001',
  },
  {
    accountID: 'a00000002',
    accountCode: '80001002',
    accountName: '李俊带货',
    userType: 1,
    userID: 'u00000002',
    loginStatus: 1,
    authorization: 2,
    deviceID: 'd00000002',
  },
  {
    accountID: 'a00000003',
    accountCode: '80001003',
    accountName: '游客1003',
    userType: 1,
    userID: null,
    loginStatus: 0,
    authorization: 0,
    deviceID: 'd00000003',
  },
];

/**
 * Accounts with a mobile number and a password, for the password login. Only
 * digests are kept: HMAC-SHA-256 under the client's default digest key. The
 * demo password of every number here is "bohe2024"; a client built with
 * another key gets 6604 for these and registers new numbers as usual.
 */
export interface SeedLogin {
  readonly account: SeedAccount;
  readonly passwordDigest: string;
}

const DEMO_DIGEST = '8f662ba3645a30ba8f9aa54de88cc2b32a63e153710cb564a7a5f6004e7d0fb2';

export const seedLogins: readonly SeedLogin[] = [
  {
    account: {
      accountID: 'a00000011',
      accountCode: '13800000000',
      accountName: '陈思雨',
      userType: 1,
      userID: 'u00000011',
      loginStatus: 0,
      authorization: 4,
      deviceID: '',
    },
    passwordDigest: DEMO_DIGEST,
  },
  {
    account: {
      accountID: 'a00000012',
      accountCode: '13912345678',
      accountName: '王浩然',
      userType: 2,
      userID: 'u00000012',
      loginStatus: 0,
      authorization: 4,
      deviceID: '',
    },
    passwordDigest: DEMO_DIGEST,
  },
  {
    account: {
      accountID: 'a00000013',
      accountCode: '18688886666',
      accountName: '刘佳怡',
      userType: 3,
      userID: null,
      loginStatus: 0,
      authorization: 2,
      deviceID: '',
    },
    passwordDigest: DEMO_DIGEST,
  },
  // The reviewer of onboarding applications.
  {
    account: {
      accountID: 'a00000019',
      accountCode: '13700000000',
      accountName: '审核员小周',
      userType: 4,
      userID: 'u00000019',
      loginStatus: 0,
      authorization: 4,
      deviceID: '',
    },
    passwordDigest: DEMO_DIGEST,
  },
];
