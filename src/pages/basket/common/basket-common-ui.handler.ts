import { Injectable, inject } from '@angular/core';
import { BasketService } from '../../../commerce/basket/basket.service';
import type { Line } from '../../../core/models/basket';
import { LoadingController } from '../../../ui/overlays/loading.controller';

function lineIdOf(line: Line): number {
  if (line.lineId === undefined || line.lineId === null)
    throw new Error('NoLineIdException: The basket line has no id.');
  return line.lineId;
}

/**
 * The two changes a customer makes to one line of the active basket, each under the loading
 * overlay. Failures reach the caller; the overlay is released either way.
 */
@Injectable()
export class BasketCommonUiHandler {
  private readonly basketService = inject(BasketService);
  private readonly loadingController = inject(LoadingController);

  onRemoveLineFromBasket(line: Line): Promise<void> {
    return this.withLoading(async () => {
      await this.basketService.removeLine(String(lineIdOf(line)));
    });
  }

  /** `quantity` is the line's new total quantity, not a difference. */
  onAdjustLineBasketQuantity(line: Line, quantity: number): Promise<void> {
    return this.withLoading(async () => {
      await this.basketService.adjustLines([{ lineId: lineIdOf(line), quantity }]);
    });
  }

  private async withLoading(run: () => Promise<void>): Promise<void> {
    void this.loadingController.show();
    try {
      await run();
    } finally {
      void this.loadingController.hide();
    }
  }
}
