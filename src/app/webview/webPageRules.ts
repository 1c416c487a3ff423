import { WEBVIEW_CALL_NUMBER } from '#/core/api/settings';

/** Pages of the app's own policies carry no call button. */
export const POLICY_TITLES: readonly string[] = ['Contact Us', 'Privacy Policy', 'Shipping & Delivery Policy', 'Cancellation Policy', 'Return Policy'];

/** Case-sensitive on purpose: only the drawer's own titles hide the button. */
export function showsCallButton(title: string | undefined): boolean {
  return !POLICY_TITLES.includes(title ?? '');
}

export function webViewHeaderTitle(title: string | undefined): string {
  return title ? title : 'Web View';
}

export function callLink(number: string = WEBVIEW_CALL_NUMBER): string {
  return `tel:+91${number}`;
}

export const PAGE_NOT_OPENABLE = 'This page cannot be opened.';
