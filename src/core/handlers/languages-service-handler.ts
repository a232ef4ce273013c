import { Injectable } from '@angular/core';
import { ServiceHandler } from './service-handler';

/** Bound to no address: languages answers reach their service untouched. */
@Injectable()
export class LanguagesServiceHandler extends ServiceHandler {}
