import type { AlertButton } from './locationRefresh';

// The browser has no native dialog with named buttons: a confirm stands in for two.
export function showAlert(title: string, message: string, buttons?: AlertButton[]) {
  const text = `${title}\n\n${message}`;
  if (!buttons || buttons.length < 2) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const [primary, other] = buttons;
  if (window.confirm(`${text}\n\n(OK: ${primary.text}, Cancel: ${other.text})`)) primary.onPress?.();
  else other.onPress?.();
}
