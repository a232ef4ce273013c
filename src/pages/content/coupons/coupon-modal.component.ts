/*
 * Holds the state of the coupon sheet: the coupon it is given, whether the details are visible,
 * and how it closes. The show and hide handlers switch one flag, and closing goes through the base
 * modal.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import type { CampaignCoupon } from '../../../core/models/app';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { BaseModal } from '../../../ui/modals/base-modal';
import type { Modal } from '../../../ui/modals/modal';
import { ModalController } from '../../../ui/modals/modal.controller';

/** The sheet with a coupon's barcode for the till; its details show once the barcode is drawn. */
@Component({
  selector: 'coupon-modal',
  standalone: false,
  templateUrl: './coupon-modal.component.html',
  styleUrl: './coupon-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponModal extends BaseModal {
  @Input() coupon: CampaignCoupon | null = null;
  @Input() modal: Modal | null = null;

  readonly languageService = inject(AppLanguageService);
  protected readonly modalController = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);

  detailsVisible = false;

  get code(): string | null {
    const code = this.coupon?.couponCode;
    // Missing codes give null, while a numeric code becomes text and an empty string stays ''.
    return code === undefined || code === null ? null : String(code);
  }

  onCouponDetailsShow(): void {
    this.detailsVisible = true;
    // With OnPush, setting a plain field does not schedule a check of the view, so it is marked
    // explicitly.
    this.changes.markForCheck();
  }

  onCouponDetailsHide(): void {
    this.detailsVisible = false;
    this.changes.markForCheck();
  }

  onModalClose(): Promise<void> {
    // Passes null as the first argument, and an undefined id when no `modal` was set.
    return this.onClose(null, this.modal?.uniqueId);
  }
}
