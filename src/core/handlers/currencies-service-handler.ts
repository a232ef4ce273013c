import { Injectable } from '@angular/core';
import { ServiceHandler } from './service-handler';

/** Bound to no address: currencies answers reach their service untouched. */
@Injectable()
export class CurrenciesServiceHandler extends ServiceHandler {}
