/*
 * Provides the inherited modal stack as one root-wide instance, adding no behaviour.
 */
import { Injectable } from '@angular/core';
import { ModalController } from './modal.controller';

@Injectable({ providedIn: 'root' })
export class AppModalController extends ModalController {}
