import { addIcons } from 'ionicons/components';
import { arrowBack, close } from 'ionicons/icons';

/** Icons the kit's own components draw, shipped in the bundle. */
export const BACK_ICON = 'kit-back';
export const CLOSE_ICON = 'kit-close';

addIcons({ [BACK_ICON]: arrowBack, [CLOSE_ICON]: close });
