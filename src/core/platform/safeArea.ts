// The safe area the root starts with. On phones the library reads the window's metrics natively
// before anything draws.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function startSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
