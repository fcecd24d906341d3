export type { FrameOptions, VideoSize } from './definitions';
export { VideoFrameGrabber } from './frame_grabber';
export { probeVideo } from './media_probe';
