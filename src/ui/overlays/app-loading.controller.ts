/*
 * Makes the loading overlay one instance shared through the root injector.
 */
import { Injectable } from '@angular/core';
import { LoadingController } from './loading.controller';

@Injectable({ providedIn: 'root' })
export class AppLoadingController extends LoadingController {}
