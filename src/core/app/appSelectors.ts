/*
 * Hands out the held configuration itself, not a copy.
 */
import type { RootState } from '../store/rootReducer';

export const serverConfigSelector = (state: RootState) => state.app.config;
