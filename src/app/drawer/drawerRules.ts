import { BASE_APP_PACKAGE } from '#/core/api/settings';
import { isRecord } from '#/core/types';

/** A policy page as the identity service lists it. */
export type PolicyItem = { title?: string; name?: string; type?: string; policyType?: string; url?: string; [field: string]: unknown };

/** A menu entry: the title shown, its icon and the element for the tap. */
export type PolicyEntry = { title: string; icon: string; policy: PolicyItem };

/** The profile header's name: first and last name, "User" without a first name. */
export function displayName(firstName: string | null | undefined, lastName: string | null | undefined): string {
  if (!firstName) return 'User';
  return lastName ? `${firstName} ${lastName}` : firstName;
}

// The home header shows the same picture, so the rule sits below both.
export { profilePicture } from '#/core/store/profilePicture';

const EXACT_ICONS: Record<string, string> = {
  CONTACT_US: 'contact-support',
  PRIVACY_POLICY: 'privacy-tip',
  SHIPPING_DELIVERY: 'local-shipping',
  CANCELLATION_POLICY: 'cancel',
  RETURN_POLICY: 'assignment-return',
  TERMS_CONDITIONS: 'description',
  FAQ: 'help-outline',
  ABOUT_US: 'info-outline',
  REFUND_POLICY: 'money-off',
  PAYMENT_POLICY: 'payment',
};

// Tested in this order; the first word found gives the icon.
const WORD_ICONS: [string[], string][] = [
  [['contact'], 'contact-support'],
  [['privacy'], 'privacy-tip'],
  [['shipping', 'delivery'], 'local-shipping'],
  [['cancel'], 'cancel'],
  [['return'], 'assignment-return'],
  [['terms', 'condition'], 'description'],
  [['faq'], 'help-outline'],
  [['about'], 'info-outline'],
  [['refund'], 'money-off'],
  [['payment'], 'payment'],
];

export function getIconForPolicy(type: string): string {
  if (Object.prototype.hasOwnProperty.call(EXACT_ICONS, type)) return EXACT_ICONS[type];
  const lower = type.toLowerCase();
  return WORD_ICONS.find(([words]) => words.some((w) => lower.includes(w)))?.[1] ?? 'description';
}

const typeOf = (policy: PolicyItem) => (typeof policy.type === 'string' && policy.type) || (typeof policy.policyType === 'string' && policy.policyType) || '';
const titleOf = (policy: PolicyItem) => (typeof policy.title === 'string' && policy.title) || (typeof policy.name === 'string' && policy.name) || '';

/** The menu entries of a policy-list reply body. Throws when an element has no type. */
export function policyEntries(body: unknown): PolicyEntry[] {
  const value = isRecord(body) && body.data != null ? body.data : body;
  let list: unknown[];
  if (Array.isArray(value)) list = value;
  else {
    console.error('Invalid response format. Expected array but got:', value);
    list = isRecord(value) ? [value] : [];
  }
  return list.map((element) => {
    const policy = (isRecord(element) ? element : {}) as PolicyItem;
    const type = typeOf(policy);
    if (!type) throw new Error('Policy item has no type');
    return { title: titleOf(policy), icon: getIconForPolicy(type), policy };
  });
}

export type PolicyTarget = { name: 'ContactUs' } | { name: 'LoadWebView'; params: { url: string; title: string } } | null;

/** Where a policy tap leads: the contact form, or the page inside the app. */
export function policyTarget(policy: PolicyItem): PolicyTarget {
  const contactTitle = [policy.title, policy.name].some((t) => typeof t === 'string' && t.toLowerCase().includes('contact'));
  if (policy.type === 'CONTACT_US' || policy.policyType === 'CONTACT_US' || contactTitle) return { name: 'ContactUs' };
  if (typeof policy.url !== 'string' || policy.url === '') return null;
  return { name: 'LoadWebView', params: { url: policy.url, title: titleOf(policy) } };
}

/** The store's page for the app; a build setting. */
export const STORE_WEB_URL =
  process.env.EXPO_PUBLIC_STORE_WEB_URL && process.env.EXPO_PUBLIC_STORE_WEB_URL.trim() !== ''
    ? process.env.EXPO_PUBLIC_STORE_WEB_URL.trim()
    : `https://play.google.com/store/apps/details?id=${BASE_APP_PACKAGE}`;

export const storeAppUrl = () => `market://details?id=${BASE_APP_PACKAGE}`;
