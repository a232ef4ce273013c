/*
 * Puts the profile page, its two forms and the deletion dialog into one NgModule, together with
 * the shared modules and the route that shows the page.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { FormKitModule } from '../../../ui/form-kit/form-kit.module';
import { SharedCoreComponentsModule } from '../../common/shared-core-components.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { DeleteUserModal } from './delete-user.modal';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';
import { UserEditForm } from './user-edit-form.component';
import { UserPasswordForm } from './user-password-form.component';

/**
 * The four components have standalone set to false, so each must be declared in exactly one
 * NgModule, and their templates can use just what is declared or imported here.
 */
@NgModule({
  declarations: [ProfilePage, UserEditForm, UserPasswordForm, DeleteUserModal],
  imports: [
    SharedModule,
    SharedIconsModule,
    SharedCoreComponentsModule,
    ReactiveFormsModule,
    FormKitModule,
    BlocksModule,
    ShellComponentsModule,
    ProfilePageRoutingModule,
  ],
})
export class ProfilePageModule {}
