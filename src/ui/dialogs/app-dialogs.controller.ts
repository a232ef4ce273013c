/*
 * Offers the inherited dialogs controller under a root-provided token, adding no behaviour.
 */
import { Injectable } from '@angular/core';
import { DialogsController } from './dialogs.controller';

@Injectable({ providedIn: 'root' })
export class AppDialogsController extends DialogsController {}
