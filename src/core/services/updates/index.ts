export { checkForFlexibleUpdate, createUpdateChecker, IOS_UPDATE_PROMPT } from './storeUpdates';
export { OTA_UPDATE_SETTINGS, createRecordingOtaUpdates, setOtaUpdateService, withOtaUpdates } from './otaUpdates';
