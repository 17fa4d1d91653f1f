import { ProviderConstructor } from './provider-base';

/** The operations of tourism, interactive routes, points of interest and the street directory. */
export function TourismOperations<TBase extends ProviderConstructor>(Base: TBase) {
  return class extends Base {};
}
