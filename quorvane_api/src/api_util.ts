import type { SerializerRegistry } from './record/index.ts';
import type { WireType } from './record/index.ts';

/**
 * The value to put into a query parameter or a path segment: the empty text
 * for an absent value, a number unchanged, anything else as the registry
 * writes it (an enumeration constant as its wire integer).
 */
export function encodeQueryParameter<T>(
  registry: SerializerRegistry,
  value: T | undefined,
  wireType: WireType<T>,
): unknown {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return value;
  const written = registry.write(value, wireType);
  return written === undefined || written === null ? '' : written;
}
