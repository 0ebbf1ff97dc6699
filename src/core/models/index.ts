export { UserModel, USER_KEY, defaultUserInfo } from './UserModel';
export type { UserRecordHolder } from './UserModel';
export { ConfigModel, CONFIG_KEY, defaultConfig } from './ConfigModel';
export * from './types';
export { tutorialLinkFor, DEFAULT_TUTORIAL } from './tutorials';
