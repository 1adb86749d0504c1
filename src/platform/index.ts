export * from './assetBundle';
export * from './clock';
export * from './device';
export * from './secureStore';
