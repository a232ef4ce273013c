/*
 * Gives the inherited login check its session source and router; waiting, deciding and redirecting
 * all happen in the base class.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppUserService } from '../../session/user/app-user.service';
import { AuthenticationGuard } from './authentication.guard';

@Injectable({ providedIn: 'root' })
export class AppAuthenticationGuard extends AuthenticationGuard {
  protected readonly userService = inject(AppUserService);
  protected readonly router = inject(Router);
}
