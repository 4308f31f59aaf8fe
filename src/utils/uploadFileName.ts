import { SpConstanst } from './sp_utils/SpConstanst';
import { SpUtils } from './sp_utils/SpUtils';

/**
 * The name an uploaded picture goes under: the stored user id, what the caller puts after it
 * (the posting page puts the picture's place in its list) and the time in microseconds since
 * the epoch, one after the other, with no separator or extension.
 */
export function uploadFileName(infix = ''): string {
  const microseconds = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  return `${SpUtils.getString(SpConstanst.USER_ID)}${infix}${microseconds}`;
}
