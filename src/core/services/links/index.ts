export { extractUTMParams, handleDeepLinkUTM } from './utm';
export { parseAndNavigate, type ExternalUrlTarget } from './parseAndNavigate';
