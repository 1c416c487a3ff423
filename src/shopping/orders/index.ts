// The orders screens load lazily through ../routes; only the record types are shared.
export type { Order, OrderItem, VariantAvailability, VariantAvailabilityReport } from './types';
