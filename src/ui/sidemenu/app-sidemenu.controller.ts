/*
 * Adds only an application-wide registration to the controller it extends.
 */
import { Injectable } from '@angular/core';
import { SidemenuController } from './sidemenu.controller';

@Injectable({ providedIn: 'root' })
export class AppSidemenuController extends SidemenuController {}
