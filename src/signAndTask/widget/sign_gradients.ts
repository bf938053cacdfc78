import {type Gradient} from '@/widget/gradient_elevated_button';

/** The blue of a button that acts. */
export const activeGradient: Gradient = {colors: ['#5483FF', '#35D1FF']};
/** The pale look of a button that does nothing now. */
export const paleGradient: Gradient = {colors: ['#BDCFFF', '#B3EEFF']};
