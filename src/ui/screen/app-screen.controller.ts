/*
 * Gives the whole app one shared instance for sending and hearing scroll requests.
 */
import { Injectable } from '@angular/core';
import { ScreenController } from './screen.controller';

@Injectable({ providedIn: 'root' })
export class AppScreenController extends ScreenController {}
