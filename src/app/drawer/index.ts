export { DrawerMenu } from './DrawerMenu';
export { handleLogout } from './signOut';
export { handleRateUs } from './rateUs';
export { fetchPolicyItems } from './usePolicyItems';
export { displayName, getIconForPolicy, policyEntries, policyTarget, profilePicture, type PolicyEntry, type PolicyItem } from './drawerRules';
