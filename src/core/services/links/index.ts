export { extractUTMParams, handleDeepLinkUTM } from './utm';
export { lookupExternalUrl, parseAndNavigate, type ExternalUrlTarget } from './parseAndNavigate';
export { handleIncomingLink, linking, openLaunchLink } from './linking';
export { isCoreServiceUrl, isInAppPage, linkPath, linkPrefixes } from './linkRules';
export { vetLink, type LinkVerdict } from './linkTable';
