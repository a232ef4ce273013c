import { Injector } from '@angular/core';
import { Keystore } from '../../../platform/keystore';
import { AppCryptoService } from '../app-crypto.service';

/** A secure storage of its own on the given keystore, apart from any test module. */
export function cryptoServiceOn(keystore: Keystore): AppCryptoService {
  return Injector.create({ providers: [{ provide: Keystore, useValue: keystore }, AppCryptoService] }).get(
    AppCryptoService,
  );
}
