import { startEarlyGet } from '../../core/api/apiRequest';
import { configRequest } from '../../core/app/appActions';
import { homeBlocksRequest, homeContentRequest } from '../content/contentActions';

/**
 * Sends the requests Home's first content waits for (the configuration and both feed
 * requests, side by side) while the splash holds. Home's own calls when it mounts take
 * them over instead of sending them again (see core/api/earlyAnswers).
 */
export function startHomeStartupRequests(): void {
  startEarlyGet(configRequest());
  startEarlyGet(homeContentRequest());
  startEarlyGet(homeBlocksRequest());
}
