/*
 * Bundles the user modal with its login and user-create forms, together with the form,
 * translation, overlay and shop-selection modules they draw on. The modal's class is exported
 * again beside the module, so one import of this path gives a caller both the module and the
 * component to open.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { ShopSelectionModule } from '../../common/shop-selection/shop-selection.module';
import { FormKitModule } from '../../../ui/form-kit/form-kit.module';
import { SlideUpModalModule } from '../../../ui/slide-up-modal/slide-up-modal.module';
import { LoginFormComponent } from './login-form.component';
import { UserCreateFormComponent } from './user-create-form.component';
import { UserModalComponent } from './user-modal.component';

/**
 * All three components are exported, so an importing module can also place either form in a
 * template without the modal.
 */
@NgModule({
  declarations: [UserModalComponent, LoginFormComponent, UserCreateFormComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslateModule,
    FormKitModule,
    SlideUpModalModule,
    ShopSelectionModule,
  ],
  exports: [UserModalComponent, LoginFormComponent, UserCreateFormComponent],
})
export class UserModalModule {}

// Loaded through the module, so the modal comes with everything its templates use.
export { UserModalComponent };
