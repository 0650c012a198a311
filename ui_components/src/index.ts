export * from './records';
export type { ApiAnswer, HttpMethod } from './utils/http';
export { jsonBody, readAnswer, unsupportedMethod, withQuery } from './utils/http';
export type { KeyValueStore } from './platform/settings_store';
export { plainStore, protectedStore, storeFor } from './platform/settings_store';
export type { SettingKey } from './utils/settings';
export {
  getIsSelectedLangugage,
  getRefreshToken,
  getToken,
  readSetting,
  resetSettingsCacheForTests,
  setRefreshToken,
  setToken,
  settingsIdle,
  writeSetting,
} from './utils/settings';
export type { DeviceAuth } from './platform/device_auth';
export { deviceAuth, simulatedDeviceKey } from './platform/device_auth';
export type { Connectivity } from './platform/connectivity';
export { connectivity } from './platform/connectivity';
export { fixTextSize, lockPortrait } from './platform/device_shell';
export type { ScreenContext } from './utils/screen_context';
export { alwaysMounted, useScreenContext } from './utils/screen_context';
export { checkConnectivity, showAlert } from './utils/reusable';
export type { TranslationClient } from './platform/translation';
export { createTranslationClient } from './platform/translation';
export { translationServiceUrl } from './utils/constants';
export type { TextOverflow, TranslatedTextAppProps } from './utils/translated_text';
export { TranslateTextSingle, TranslatedTextApp } from './utils/translated_text';
export type { ComponentsRequestOptions } from './utils/api_client';
export { componentsApiClient } from './utils/api_client';
