import { ProviderConstructor } from './provider-base';

/** The operations of city information, notices and the 010 service. */
export function CityOperations<TBase extends ProviderConstructor>(Base: TBase) {
  return class extends Base {};
}
