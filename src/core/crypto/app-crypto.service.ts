import { Injectable, inject } from '@angular/core';
import { Environment } from '../../environments/environment';
import { Keystore } from '../../platform/keystore';
import { CryptoService } from './crypto.service';

/** The app's secure storage: the platform's keystore under the build's passphrase. */
@Injectable({ providedIn: 'root' })
export class AppCryptoService extends CryptoService {
  protected override keystore = inject(Keystore);
  protected override secret = Environment.keychainPassphrase;
}
