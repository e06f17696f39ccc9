import { Acts } from './Acts';
import { Events } from './Events';

// The events subsystem's two tab pages.
export { Acts, Events };
