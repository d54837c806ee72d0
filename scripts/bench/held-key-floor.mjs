// The bare page's held-arrow step on its own row; every held row measures it beside itself too.
import { bareHeldStep } from './lib/bare-floor.mjs';

export default bareHeldStep;
