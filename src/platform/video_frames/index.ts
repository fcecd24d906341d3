export type { FrameOptions, VideoSize } from './definitions';
export { VideoFrameGrabber, grabVideoFrame } from './frame_grabber';
export { probeVideo } from './media_probe';
