// The orders screens travel as one chunk: they share their records, reply checks and widgets,
// which would otherwise move into the chunk every start loads.
export { OrderDetailsScreen } from './OrderDetailsScreen';
export { OrdersScreen } from './OrdersScreen';
export { TrackingWebViewScreen } from './TrackingWebViewScreen';
