import { Injectable } from '@angular/core';
import { ServiceHandler } from './service-handler';

/** Bound to no address: countries answers reach their service untouched. */
@Injectable()
export class CountriesServiceHandler extends ServiceHandler {}
