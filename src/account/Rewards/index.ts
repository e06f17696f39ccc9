/** Route "Rewards": in the screen registry only; no navigator mounts it. */
export { Rewards } from './Screen';
