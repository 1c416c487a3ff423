// The safe area the root starts with. In the browser the library knows no metrics before it has
// measured them, and until then its provider draws nothing, so the first frame with the app in
// it would come a render later. The page does not extend under a notch (its viewport asks for no
// `viewport-fit=cover`), so the insets are zero and the frame is the page's; the provider still
// measures both and corrects them if they differ.
import type { Metrics } from 'react-native-safe-area-context';

export function startSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
