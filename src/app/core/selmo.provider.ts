import { Injectable } from '@angular/core';

/** The one way to the council's services. Its operations are added per kind of data. */
@Injectable({ providedIn: 'root' })
export class SelmoProvider {}
