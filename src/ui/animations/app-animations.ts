import { BasketLineAnimations, ModalContent, ProductListAnimations } from './container-lists';
import { expandCollapse } from './expand-collapse.animation';
import { FadeInOutAnimation } from './fade-in-out.animation';
import {
  SidepaneAnimationConfiguration,
  SidepaneBackdropAnimation,
  SidepaneContentShiftAnimation,
  SidepanePushAnimation,
} from './sidepane.animations';
import { SlideIn } from './slide-in.animations';
import { FadeAnimation, SlideAnimationConfiguration, SlideInOutAnimation } from './slider.animations';
import { ViewSlideAnimation } from './view-slide.animation';

/** The app's shared animations, by group: triggers for the animation engine, and container effects. */
export const AppAnimations = Object.freeze({
  Application: Object.freeze({
    View: Object.freeze({ ViewSlideAnimation }),
    Sidepane: Object.freeze({
      SidepaneAnimationConfiguration,
      SidepaneContentShiftAnimation,
      SidepaneBackdropAnimation,
      SidepanePushAnimation,
    }),
  }),
  Product: Object.freeze({ ProductListAnimations }),
  // One list under two names.
  Basket: Object.freeze({ BasketLineAnimations, BasketCouponAnimations: BasketLineAnimations }),
  Generic: Object.freeze({ FadeInOutAnimation, ExpandCollapseAnimation: expandCollapse, SlideIn }),
  Slider: Object.freeze({ SlideAnimationConfiguration, SlideInOutAnimation, FadeAnimation }),
  Modals: Object.freeze({ Content: ModalContent }),
});
