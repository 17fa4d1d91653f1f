import { ProviderConstructor } from './provider-base';

/** The operations of the app itself, the buses, the traffic and the weather. */
export function AppOperations<TBase extends ProviderConstructor>(Base: TBase) {
  return class extends Base {};
}
