export { JoinZoomCall, type JoinZoomCallProps } from './JoinZoomCall';
export { isRoomLink } from './isRoomLink';
