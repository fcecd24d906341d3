// The place lists of every platform: the data set is plain data, the same on Android.
export type { PlaceLists } from './definitions';
export { webPlaceLists as placeLists } from './web';
