export { getAppVersion } from '#/core/platform/appVersion';
