import { Injectable } from '@angular/core';
import { AppOperations } from './provider/app-operations';
import { CityOperations } from './provider/city-operations';
import { DeviceOperations } from './provider/device-operations';
import { SelmoProviderBase } from './provider/provider-base';
import { TourismOperations } from './provider/tourism-operations';

export type {
  AppServiceRequest,
  AppServiceValue,
  FormParams,
  FormPostOptions,
  QueryParams,
  VisitId,
} from './provider/provider-base';

/**
 * The one way to the council's services. Every operation hands back the service's decoded JSON
 * answer, unchanged, and rejects when the request fails. The request primitives are in
 * `SelmoProviderBase`; each kind of data keeps its operations in a file of its own under `provider/`.
 */
@Injectable({ providedIn: 'root' })
export class SelmoProvider extends DeviceOperations(TourismOperations(CityOperations(AppOperations(SelmoProviderBase)))) {}
