import { CALL_FOR_HELP, CALL_TO_ORDER, WHATSAPP_NUMBER } from '#/core/api/settings';

/** WhatsApp's public click-to-chat address; the number follows it as configured. */
export const WHATSAPP_WEB_CHAT = 'https://wa.me/';

export type CallOption = { key: 'order' | 'help' | 'whatsapp'; label: string; link: string };

/** The sheet's three options for a platform, numbers shown and dialled as configured. */
export function callOptions(platform: string): CallOption[] {
  const whatsapp = platform === 'android' ? `whatsapp://send?phone=${WHATSAPP_NUMBER}` : `${WHATSAPP_WEB_CHAT}${WHATSAPP_NUMBER}`;
  return [
    { key: 'order', label: `Call to order: ${CALL_TO_ORDER}`, link: `tel:${CALL_TO_ORDER}` },
    { key: 'help', label: `Call for help: ${CALL_FOR_HELP}`, link: `tel:${CALL_FOR_HELP}` },
    { key: 'whatsapp', label: 'WhatsApp', link: whatsapp },
  ];
}
