export { VideoFrameGrabber, grabVideoFrame, type FrameOptions } from './frame_grabber';
export { probeVideo, type VideoSize } from './media_probe';
