import { ProviderConstructor } from './provider-base';

/** Push topics, speech text, downloads and the bus-stop QR scan. */
export function DeviceOperations<TBase extends ProviderConstructor>(Base: TBase) {
  return class extends Base {};
}
